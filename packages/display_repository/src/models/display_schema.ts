import { defineRecord, field, opt, req, z, type RecordCodec, type RecordOf } from '@vellon/common_repository/models';

/** A server text style: a design-token font style and a colour token or ARGB hex value. */
export const ThemeInfoRecord = defineRecord('ThemeInfo', {
  fontStyle: req.text(),
  colorScheme: req.text(),
  colorValue: req.text(),
});
export type ThemeInfo = RecordOf<typeof ThemeInfoRecord>;

/** One piece of server-defined content: a text, an image, a link, a form field. */
export interface Component {
  type?: string | null;
  action?: string | null;
  theme?: ThemeInfo | null;
  components?: Component[] | null;
  image?: string | null;
  text?: string | null;
  video?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  playTime?: string | null;
  value?: string | null;
  autoRolling?: number | null;
  useName?: boolean | null;
  name?: string | null;
}

const componentShape = {
  type: opt.text(),
  action: opt.text(),
  theme: opt.record(ThemeInfoRecord),
  get components(): z.ZodOptional<z.ZodNullable<z.ZodArray<z.ZodType<Component>>>> {
    return opt.list(ComponentRecord.schema as unknown as z.ZodType<Component>);
  },
  image: opt.text(),
  text: opt.text(),
  video: opt.text(),
  startTime: opt.text(),
  endTime: opt.text(),
  playTime: opt.text(),
  value: opt.text(),
  autoRolling: opt.int(),
  useName: opt.bool(),
  name: opt.text(),
};
export const ComponentRecord: RecordCodec<typeof componentShape> = defineRecord('Component', componentShape);

/** The 21 named slots of a module, in the server's order. */
export const ELEMENT_SLOTS = [
  'bannerImg',
  'timeLabel',
  'title',
  'subTitle',
  'price',
  'discount',
  'basePrice',
  'review',
  'benefit',
  'order',
  'description',
  'wishCnt',
  'viewMore',
  'titleImg',
  'rank',
  'prdBadgeInfo',
  'addBasket',
  'schBox',
  'underLine',
  'bgColor',
  'broadAlarm',
] as const;
export type ElementSlot = (typeof ELEMENT_SLOTS)[number];

// Built with the element's schema: the component's is not built until a shop page is read.
const componentList = () => field(() => opt.list(ComponentRecord.schema as unknown as z.ZodType<Component>));
const elementShape = Object.fromEntries(ELEMENT_SLOTS.map((slot) => [slot, componentList()])) as {
  [K in ElementSlot]: ReturnType<typeof componentList>;
};
export const ElementRecord = defineRecord('Element', elementShape);
export type Element = { [K in ElementSlot]?: Component[] | null };

/** One display module of a shop page. */
export interface View {
  viewType?: string | null;
  action?: string | null;
  id?: string | null;
  sectionId?: number | null;
  elements?: Element | null;
  moreInfoMap?: Record<string, unknown> | null;
  sub?: View[] | null;
}

const viewShape = {
  viewType: opt.text(),
  action: opt.text(),
  id: opt.text(),
  sectionId: opt.int(),
  elements: opt.record(ElementRecord),
  moreInfoMap: opt.json(),
  get sub(): z.ZodOptional<z.ZodNullable<z.ZodArray<z.ZodType<View>>>> {
    return opt.list(ViewRecord.schema as unknown as z.ZodType<View>);
  },
};
export const ViewRecord: RecordCodec<typeof viewShape> = defineRecord('View', viewShape);
