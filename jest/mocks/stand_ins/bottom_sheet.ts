// The bottom-sheet library draws with Reanimated and gesture handlers, which do not run in Jest.
// This stand-in keeps what the app relies on: the sheet is open from its first drawing; `close()`
// (its ref, the backdrop's tap, `useBottomSheet().close`) reaches `onChange(-1)` and `onClose`
// one microtask later, as the real sheet does once its slide-out ends; a drag down is the
// "swipeDown" event on the element with testID "bottom-sheet", honoured only with
// `enablePanDownToClose`. The handle is drawn above the content. The sheet element carries its
// sizing props for tests to read. A modal sheet draws only once `present()` was called, and
// `dismiss()` reaches its `onDismiss` one microtask later.
const React = require('react');
const RN = require('react-native');
const base = require('@gorhom/bottom-sheet/mock');

type Api = { close(): void; forceClose(): void; snapToIndex(i: number): void; expand(): void; collapse(): void; snapToPosition(): void };
type SheetProps = {
  index?: number;
  children?: unknown;
  onClose?: () => void;
  onChange?: (index: number) => void;
  backdropComponent?: unknown;
  handleComponent?: unknown;
  enablePanDownToClose?: boolean;
  [key: string]: unknown;
};

const SheetContext = React.createContext(null as Api | null);
const NOOP_VALUE = { value: 0, set: () => undefined, get: () => 0 };

const BottomSheet = React.forwardRef(function BottomSheet(props: SheetProps, ref: unknown) {
  const [open, setOpen] = React.useState(props.index !== -1);
  const closing = React.useRef(false);
  const latest = React.useRef(props);
  latest.current = props;
  const api: Api = React.useMemo(() => {
    const close = () => {
      if (closing.current) return;
      closing.current = true;
      void Promise.resolve().then(() => {
        setOpen(false);
        latest.current.onChange?.(-1);
        latest.current.onClose?.();
      });
    };
    const openAt = (index: number) => {
      if (index < 0) return close();
      closing.current = false;
      setOpen(true);
      latest.current.onChange?.(index);
    };
    return { close, forceClose: close, snapToIndex: openAt, expand: () => openAt(0), collapse: () => openAt(0), snapToPosition: () => undefined };
  }, []);
  React.useImperativeHandle(ref, () => api, [api]);
  const { children, backdropComponent, handleComponent, onClose: _onClose, onChange: _onChange, index: _index, ...sizing } = props;
  const handle =
    typeof handleComponent === 'function' ? React.createElement(handleComponent, { animatedIndex: NOOP_VALUE, animatedPosition: NOOP_VALUE }) : null;
  const backdrop = backdropComponent
    ? React.createElement(backdropComponent, { animatedIndex: NOOP_VALUE, animatedPosition: NOOP_VALUE, style: RN.StyleSheet.absoluteFill })
    : null;
  return React.createElement(
    SheetContext.Provider,
    { value: api },
    backdrop,
    React.createElement(
      RN.View,
      { ...sizing, testID: 'bottom-sheet', onSwipeDown: props.enablePanDownToClose ? api.close : undefined },
      open ? handle : null,
      open ? children : null,
    ),
  );
});

function useBottomSheet() {
  const api = React.useContext(SheetContext);
  return api ? { ...base.useBottomSheet(), ...api } : base.useBottomSheet();
}

function BottomSheetBackdrop(props: { pressBehavior?: string | number; opacity?: number; onPress?: () => void; style?: unknown; [key: string]: unknown }) {
  const sheet = useBottomSheet();
  const { pressBehavior = 'close', opacity = 0.5, onPress, style, animatedIndex: _i, animatedPosition: _p, ...rest } = props;
  return React.createElement(RN.Pressable, {
    ...rest,
    testID: 'bottom-sheet-backdrop',
    style: [style, { backgroundColor: 'black', opacity }],
    onPress: () => {
      onPress?.();
      if (pressBehavior === 'close') sheet.close();
      else if (typeof pressBehavior === 'number') sheet.snapToIndex(pressBehavior);
    },
  });
}

/** Like the library's lists, a sheet's scrollable outside a sheet is a fault. */
function insideSheet<P>(Component: unknown, name: string) {
  const Scrollable = React.forwardRef(function Scrollable(props: P, ref: unknown) {
    if (!React.useContext(SheetContext)) throw new Error(`${name} cannot be used out of the BottomSheet`);
    return React.createElement(Component, { ...props, ref });
  });
  Scrollable.displayName = name;
  return Scrollable;
}

function BottomSheetView(props: Record<string, unknown>) {
  return React.createElement(RN.View, props);
}

/** A modal sheet draws once presented; `dismiss()` reaches `onDismiss` one microtask later. */
const BottomSheetModal = React.forwardRef(function BottomSheetModal(props: SheetProps & { onDismiss?: () => void }, ref: unknown) {
  const [shown, setShown] = React.useState(false);
  const latest = React.useRef(props);
  latest.current = props;
  const api = React.useMemo(() => {
    const dismiss = () => {
      void Promise.resolve().then(() => {
        setShown(false);
        latest.current.onDismiss?.();
      });
    };
    return {
      present: () => setShown(true),
      dismiss,
      close: dismiss,
      forceClose: dismiss,
      snapToIndex: () => undefined,
      expand: () => undefined,
      collapse: () => undefined,
      snapToPosition: () => undefined,
    };
  }, []);
  React.useImperativeHandle(ref, () => api, [api]);
  const { children, onDismiss: _onDismiss, backdropComponent: _b, handleComponent: _h, ...sizing } = props;
  return shown
    ? React.createElement(
        SheetContext.Provider,
        { value: api },
        React.createElement(RN.View, { ...sizing, testID: sizing.testID ?? 'bottom-sheet-modal' }, children),
      )
    : null;
});

module.exports = {
  ...base,
  __esModule: true,
  default: BottomSheet,
  BottomSheetBackdrop,
  BottomSheetView,
  BottomSheetModal,
  BottomSheetScrollView: insideSheet(RN.ScrollView, 'BottomSheetScrollView'),
  BottomSheetFlatList: insideSheet(RN.FlatList, 'BottomSheetFlatList'),
  BottomSheetSectionList: insideSheet(RN.SectionList, 'BottomSheetSectionList'),
  useBottomSheet,
};
