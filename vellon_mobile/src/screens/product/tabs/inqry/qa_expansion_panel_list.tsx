/*
 * Draws a list of questions as folding panels and reports what the shopper does through the
 * callbacks it is given. The one piece of state is the identity of the open panel, so opening one
 * closes another without extra work. A closed panel shows one line each of question and answer; an
 * open one shows both in full, with the edit buttons where the entry allows them. The list loads
 * and changes nothing itself: new data arrives as a new `list`.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PrdInqryQna } from '@vellon/product_repository/models';

import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { ComponentUtil } from '../../../../widgets/component_util';
import { StringUtil } from '../../../../utils/string_util';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { WideImage } from '../desc/wide_image';

function CircleIcon({ asset, color }: { asset: string; color: number }) {
  return (
    <View style={styles.circle}>
      <SvgIcon asset={asset} width={16} height={16} color={color} />
    </View>
  );
}
const Q = () => <CircleIcon asset="assets/svg/icon/status/question.svg" color={0xff191923} />;
const A = () => <CircleIcon asset="assets/svg/icon/status/answer.svg" color={0xffafb1c0} />;

/**
 * The caller does the work behind each callback; the panels ignore returned promises, so failures
 * have to be handled on that side.
 */
export interface PanelActions {
  /** A panel was opened (the shopper is reading that question). */
  onOpened(qna: PrdInqryQna): void;
  /**
   * Reached only from an open panel whose question is marked editable and has an edit address.
   */
  onModify(qna: PrdInqryQna): void | Promise<void>;
  /**
   * Reached under the same mark, but it depends on a delete address instead, so a question may
   * offer one button without the other.
   */
  onDelete(qna: PrdInqryQna): void | Promise<void>;
}

function SmallButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTokens();
  return (
    <Pressable accessibilityRole="button" style={styles.small} onPress={onPress}>
      <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Caption_1)}>{label}</KitText>
    </Pressable>
  );
}

/** Questions (or FAQ entries) as panels, one open at a time, remembered by question number. */
export function QAExpansionPanelList({ list, actions, testID }: { list: readonly PrdInqryQna[]; actions: PanelActions; testID?: string }) {
  const theme = useTokens();
  // Holds an id and not an index, so a panel stays open when a reload moves its question. An id
  // that has left the list matches nothing, and its panel is open again if the entry returns, as
  // when the FAQ is folded and reopened. Each list has its own state, so one FAQ entry and one
  // question can be open together.
  const [open, setOpen] = useState<unknown>(null);
  return (
    <View testID={testID}>
      {list.map((qna, index) => {
        // Question and answer each come as a list, of which the first entry is used. A missing
        // answer is normal and shows the waiting text in both the closed and the open panel.
        const q = qna.q?.[0];
        const a = qna.a?.[0];
        // An entry without a number is identified by its own object. It can still be opened, but a
        // reload that brings new objects closes it, while a numbered one stays open. The fallback
        // also means an id is never null, so the null that stands for "none open" cannot match an
        // entry.
        const id = q?.prdInqryNo ?? qna;
        const isOpen = open === id;
        // The answer body sits outside the Pressable, so a tap on it does not close the panel. The
        // edit and delete buttons sit inside, where React Native gives the touch to the innermost
        // pressable, so they do not fold the panel either.
        return (
          <View key={q?.prdInqryNo ?? index} style={index > 0 ? styles.divided : null}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              style={styles.header}
              onPress={() => {
                // `isOpen` is the value from before the tap, so the callback runs on opening alone
                // and a closing tap is not counted as a reading.
                setOpen(isOpen ? null : id);
                if (!isOpen) actions.onOpened(qna);
              }}
              testID={`qna-panel-${index}`}
            >
              <View style={styles.line}>
                <Q />
                <View style={styles.flex}>
                  <ComponentUtil prdComponentList={q?.prdInqryBodyCntnt} maxLines={isOpen ? null : 1} overflow={isOpen ? 'visible' : 'ellipsis'} />
                </View>
              </View>
              {isOpen ? (
                <View style={styles.openInfo}>
                  <ComponentUtil prdComponentList={q?.regInfo} maxLines={1} overflow="ellipsis" />
                  {StringUtil.isY(q?.editable) ? (
                    <View style={styles.buttons}>
                      {q?.editUrl ? <SmallButton label="수정" onPress={() => void actions.onModify(qna)} /> : null}
                      {q?.deleteApi ? <SmallButton label="삭제" onPress={() => void actions.onDelete(qna)} /> : null}
                    </View>
                  ) : null}
                </View>
              ) : (
                <View style={[styles.line, styles.answerLine]}>
                  <A />
                  <View style={styles.flex}>
                    {a ? (
                      <ComponentUtil prdComponentList={a.prdInqryBodyCntnt} maxLines={1} overflow="ellipsis" />
                    ) : (
                      <KitText kitStyle={theme.dlsToTextstyle(0xff737584, DLSFontType.Body_2)}>답변대기 중</KitText>
                    )}
                  </View>
                </View>
              )}
            </Pressable>
            {isOpen ? (
              <View style={styles.body}>
                <A />
                <View style={styles.flex}>
                  {a ? (
                    <>
                      <ComponentUtil prdComponentList={a.prdInqryBodyCntnt} />
                      {(a.imgFilePath ?? []).map((url, i) => (
                        <WideImage key={i} url={url} width="100%" initialRatio={3 / 2} style={styles.answerImage} testID="qna-answer-image" />
                      ))}
                      <View style={styles.gap2} />
                      <ComponentUtil prdComponentList={a.regInfo} maxLines={1} overflow="ellipsis" />
                    </>
                  ) : (
                    <KitText kitStyle={theme.dlsToTextstyle(0xff737584, DLSFontType.Body_2)}>답변대기 중</KitText>
                  )}
                </View>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The open panel's info starts 32 from the left: the icon circle's 24 plus its right margin of 8,
 * which puts it under the question text.
 */
const styles = StyleSheet.create({
  circle: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#F5F6FA', alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  divided: { borderTopWidth: 1, borderTopColor: '#F5F6FA' },
  header: { paddingVertical: 14, paddingHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  answerLine: { marginTop: 10 },
  flex: { flex: 1 },
  openInfo: { marginLeft: 32, marginTop: 6 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  small: { width: 48, height: 32, borderWidth: 1, borderColor: '#1919231F', borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  body: { flexDirection: 'row', backgroundColor: '#F5F6FA', borderRadius: 8, marginHorizontal: 16, marginBottom: 14, padding: 14 },
  answerImage: { marginTop: 8 },
  gap2: { height: 2 },
});
