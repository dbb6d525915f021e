/*
 * Draws a row of picture anchors tied to the page's section controller in both directions. It
 * first hands the controller the first anchor's section, then marks the anchors whose section id
 * equals the controller's value. A tap only asks the controller to scroll; no selection is held
 * here, so the mark moves when that value does.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import { DLSFontType } from '../../../../theme/custom_theme';
import { toTextStyle } from '../../../../theme/text_style';
import { useTokens } from '../../../../theme/use_tokens';
import { useNotifier } from '../../../../utils/notifier_hooks';
import { TextBuilder } from '../../../../utils/text_builder';
import { ImageWidget } from '../../../../widgets/image_widget/image_widget';
import { useKept } from './module_keep_store';
import type { ModuleProps } from './module_props';

/** The pinned row of round picture anchors; the anchor of the section on screen is marked. */
export function TAB_ANK_T2({ view, sectionController }: ModuleProps) {
  const section = sectionController!;
  const tokens = useTokens();
  const anchors = view.sub ?? [];
  // Once for the module's place in its page: the copy the list pins at the top does not start over.
  useKept('anchors-started', () => {
    // The loose null check lets a section id of 0 through.
    if (anchors[0]?.sectionId != null) section.init({ sectionId: anchors[0].sectionId });
    return true;
  });
  const value = useNotifier(section.sectionValue, (n) => n.value);
  return (
    <View style={styles.bar} testID="TAB_ANK_T2">
      {anchors.map((anchor, i) => {
        // A section that no anchor carries leaves the whole row unmarked, unlike TAB_ANK_T1, which
        // keeps its last tab.
        const selected = anchor.sectionId === value;
        const title = anchor.elements?.title;
        return (
          <Pressable
            key={i}
            style={styles.anchor}
            onPress={() => anchor.sectionId != null && void section.scrollToSection(anchor.sectionId)}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={`tab-ank-t2-${i}`}
          >
            <View style={[styles.picture, selected ? styles.pictureOn : null]}>
              <ImageWidget url={anchor.elements?.titleImg?.[0]?.image ?? ''} width={45} height={45} fit="cover" />
            </View>
            <View style={styles.label}>
              {selected ? (
                <Text style={toTextStyle(tokens.dlsToTextstyle(0xff191923, DLSFontType.Caption_1_Bold))} numberOfLines={1}>
                  {title?.[0]?.text ?? ''}
                </Text>
              ) : title ? (
                <TextBuilder prdComponentList={title} overflow="clip" maxLines={2} height={1.25} />
              ) : null}
            </View>
            <View style={[styles.mark, selected ? styles.markOn : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The mark keeps its 1 high line when unselected, merely without a colour, so selecting an anchor
 * does not shift the row.
 */
const styles = StyleSheet.create({
  bar: { height: 90, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', backgroundColor: '#F5F6FA' },
  anchor: { alignItems: 'center', flex: 1 },
  picture: { width: 45, height: 45, borderRadius: 50, overflow: 'hidden' },
  pictureOn: { borderWidth: 1, borderColor: '#000000' },
  label: { marginTop: 3, minHeight: 18, justifyContent: 'center' },
  mark: { width: 40, height: 1, marginTop: 3 },
  markOn: { backgroundColor: '#000000' },
});
