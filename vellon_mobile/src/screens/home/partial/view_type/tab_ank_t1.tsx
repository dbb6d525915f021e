import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../../../../theme/text_style';
import { useNotifier } from '../../../../utils/notifier_hooks';
import { useKept } from './module_keep_store';
import type { ModuleProps } from './module_props';
import { TabsWidget } from '../component/tabs_widget';

/** The anchor's tab for a section on screen, or the one shown when no anchor carries it. */
export function anchorIndex(current: number, anchors: readonly { sectionId?: number | null }[], section: number): number {
  const at = anchors.findIndex((a) => a.sectionId === section);
  return at >= 0 ? at : current;
}

/**
 * The pinned anchor strip: it starts on the first anchor, follows the section
 * on screen and scrolls the page to an anchor's section on a tap. A page with a
 * different number of anchors starts it on the first anchor again.
 */
export function TAB_ANK_T1({ view, sectionController }: ModuleProps) {
  const section = sectionController!;
  const anchors = useMemo(() => view.sub ?? [], [view.sub]);
  const [background] = useState(() => (view.viewType === 'WINE_ANK_T1' ? 0xfff9fafc : 0xffffffff));
  const [, redraw] = useState(0);
  const selected = useRef(0);
  // The anchors start once for the module's place in its page (the copy the list pins does not start over),
  // and again when the page brings another number of them.
  const started = useKept('anchors-started', () => ({ count: -1 }));
  if (started.count !== anchors.length) {
    started.count = anchors.length;
    selected.current = 0;
    if (anchors[0]?.sectionId != null) section.init({ sectionId: anchors[0].sectionId });
  }
  const value = useNotifier(section.sectionValue, (n) => n.value);

  useEffect(() => {
    const next = anchorIndex(selected.current, anchors, value);
    if (next !== selected.current) {
      selected.current = next;
      redraw((n) => n + 1);
    }
  }, [value, anchors]);

  return (
    <View style={[styles.bar, { backgroundColor: argbToCss(background) }]} testID={view.viewType ?? 'TAB_ANK_T1'}>
      <TabsWidget
        view={view}
        tabController={{ index: selected.current }}
        onTap={(i) => {
          selected.current = i;
          redraw((n) => n + 1);
          const id = anchors[i]?.sectionId;
          if (id != null) void section.scrollToSection(id);
        }}
        testID="tab-ank-t1"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, justifyContent: 'center' },
});
