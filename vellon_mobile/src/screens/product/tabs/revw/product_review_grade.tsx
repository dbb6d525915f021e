/*
 * Draws the head of the reviews tab in two exported parts: the average grade with its stars and
 * bars, and the evaluation questions with their answers. The grade part only formats what it is
 * given, passing the same average text to the stars and to the rolling number. The evaluation part
 * holds a fold state that starts from the query map. One shared animated height follows that state
 * and is handed to each question's block, so they slide together. The five bars and the
 * evaluations are alternatives as far as hasEvals tells.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import type { PrdRevwGrade, PrdRevwViews } from '@vellon/product_repository/models';

import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { copyStyle, type KitTextStyle } from '../../../../theme/text_style';
import { useTokens } from '../../../../theme/use_tokens';
import { Curves } from '../../../../theme/curves';
import { StringUtil } from '../../../../utils/string_util';
import { useTextScaleFactor } from '../../../../theme/text_scale';
import { AnimatedNumberCount } from '../../../../widgets/animated_number/animated_number_count';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { averageValue, gradeBars, gradeTexts, scaleLabel } from './review_grade_texts';
import type { ReviewQueryMap } from './review_query';
import { ReviewStars } from './widgets/review_stars';
import { ProductRatingHorizontal, ProductRatingVertical } from '../../common/widget/product_rating';

/**
 * The grade's number style with a line height of whole pixels at the given
 * text scale. Each rolling digit column measures one laid-out digit and steps
 * by that height; a fractional line (26 × 1.25 = 32.5) is measured as 33, so
 * the columns stop a little more off their digit with every step and show
 * slices of the neighbouring digits.
 */
export function wholeLineStyle(style: KitTextStyle, scale: number): KitTextStyle {
  const size = style.fontSize * scale;
  const line = Math.round(size * (style.height ?? 1.25));
  return copyStyle(style, { height: line / size });
}

/** The average grade with stars, the scale, the count and (without evaluations) the five grade bars. */
export function ProductReviewGrade({ grade, hasEvals }: { grade: PrdRevwGrade; hasEvals: boolean }) {
  const theme = useTokens();
  // Read through a hook and passed to wholeLineStyle, because the rounding holds for one text
  // scale only.
  const scale = useTextScaleFactor();
  // Both the stars and the rolling number take texts.average, so they cannot show different
  // grades.
  const texts = gradeTexts(grade);
  return (
    <View style={styles.gradeBox} testID="review-grade">
      <View style={styles.topRow}>
        <ReviewStars value={averageValue(texts.average)} size={28} emptyColor={0xffe4e5eb} />
        <View style={styles.gap3} />
        {/* Its own box, so the row's bottom alignment places the number with the stars and the scale. */}
        <View testID="review-grade-average">
          <AnimatedNumberCount number={texts.average} textStyle={wholeLineStyle(theme.dlsToTextstyle(0xff191923, DLSFontType.H_3_Bold), scale)} />
        </View>
        <KitText kitStyle={theme.dlsToTextstyle(0x61191923, DLSFontType.Caption_1)} style={styles.scale}>
          {scaleLabel(texts.scale)}
        </KitText>
        <KitText kitStyle={theme.dlsToTextstyle(0xa3191923, DLSFontType.Caption_1)} style={styles.count}>
          {StringUtil.addCommaWithString(texts.count)}
        </KitText>
      </View>
      {!hasEvals ? (
        <View style={styles.bars}>
          <View style={styles.flex} />
          {gradeBars(grade).map((bar) => (
            <View key={bar.title} style={bar.title === '5점' ? styles.first : null}>
              <ProductRatingVertical title={bar.title} count={bar.count} value={bar.percent} max={100} dim={bar.dimmed} />
            </View>
          ))}
          <View style={styles.flex} />
        </View>
      ) : null}
    </View>
  );
}

/** The height of one question's unfolded answers, and how long the fold takes to slide. */
const EVAL_DETAIL_HEIGHT = 78;
const EVAL_FOLD_MS = 200;

/** The most chosen answer of each evaluation question, unfolding to every answer. */
export function ProductReviewEvals({ views, queryMap }: { views: PrdRevwViews; queryMap: ReviewQueryMap }) {
  // The map is read once, when the component mounts, and only a strict true unfolds it. Later taps
  // change this state alone and are not written back to the map.
  const [showEval, setShowEval] = useState(() => queryMap.get('showEval') === true);
  // Also fixed at mount. A missing and an empty address both count as no gallery; the value only
  // decides whether a closing divider is drawn under the unfolded answers.
  const [hasGallery] = useState(() => (views.revwGalleryListApi ?? '') !== '');
  const questions = views.prdRevwEvalTotal ?? [];
  // Starting at the target height makes a block that mounts unfolded stand open at once instead of
  // sliding from 0 to 78.
  const height = useSharedValue(showEval ? EVAL_DETAIL_HEIGHT : 0);
  // On mount this animates to the height already held, so nothing moves. A tap in the middle of a
  // slide starts the new one from the height reached so far.
  useEffect(() => {
    height.value = withTiming(showEval ? EVAL_DETAIL_HEIGHT : 0, { duration: EVAL_FOLD_MS, easing: Curves.easeInOutQuart });
  }, [showEval, height]);
  // The summary draws one bar for each answer flagged "Y": two flagged answers in one question
  // give two bars, none gives no bar. The detail blocks below stay mounted while folded, at height
  // 0, so that there is something to slide in both directions.
  return (
    <View style={styles.evals} testID="review-evals">
      <View style={styles.evalTop}>
        <View style={styles.flex}>
          {questions.flatMap((q, qi) =>
            q.evalTotal
              .filter((a) => a.maxFlg === 'Y')
              .map((a, ai) => <ProductRatingHorizontal key={`${qi}-${ai}`} title={q.evalItmNm} label={a.evalItmVal} value={a.evalRatio} max={100} />),
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={showEval ? '평가 접기' : '평가 펼치기'}
          style={styles.fold}
          onPress={() => setShowEval((v) => !v)}
          testID="review-evals-fold"
        >
          <SvgIcon
            asset="assets/svg/icon/navigation/prd_icon_right.svg"
            width={24}
            height={24}
            style={{ transform: [{ rotate: showEval ? '-90deg' : '90deg' }] }}
          />
        </Pressable>
      </View>
      {showEval ? <View style={styles.divider} /> : <View style={styles.emptyLine} />}
      {questions.map((q, qi) => (
        <FoldingBlock key={qi} height={height}>
          <EvalDetail question={q.evalItmNm} answers={q.evalTotal} />
        </FoldingBlock>
      ))}
      {showEval && hasGallery ? <View style={styles.divider} /> : null}
    </View>
  );
}

/** One question's answers in a box that slides between folded and unfolded with the others, scrolling inside its height. */
function FoldingBlock({ height, children }: { height: SharedValue<number>; children: React.ReactNode }) {
  // The style is computed from the shared value on the UI thread, so the slide needs no React
  // redraw per frame.
  const slide = useAnimatedStyle(() => ({ height: height.value }));
  return (
    <Animated.View style={[styles.clip, slide]} testID="review-eval-detail">
      <ScrollView nestedScrollEnabled>{children}</ScrollView>
    </Animated.View>
  );
}

/**
 * Lists every answer of one question under its title, the flagged ones in full colour and the
 * others dimmed.
 */
function EvalDetail({ question, answers }: { question: string; answers: NonNullable<PrdRevwViews['prdRevwEvalTotal']>[number]['evalTotal'] }) {
  const theme = useTokens();
  return (
    <View style={styles.detail}>
      <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Caption_1_Bold)} style={styles.question}>
        {question}
      </KitText>
      {answers.map((a, i) => {
        // Reanimated plays no part here: the emphasis is fixed by the data. An unflagged answer
        // keeps the same text colour with alpha 0xbd, about 74% opaque, and gets a dimmed bar.
        const top = a.maxFlg === 'Y';
        const label = copyStyle(theme.dlsToTextstyle(top ? 0xff191923 : 0xbd191923, DLSFontType.Caption_1), { height: 1.25 });
        return <ProductRatingHorizontal key={i} label={a.evalItmVal} labelStyle={label} value={a.evalRatio} max={100} dim={!top} />;
      })}
    </View>
  );
}

/**
 * The clip style cuts the content at the animated height while a block slides. The divider takes
 * 33 points with its margins and the folded state's empty line only 8, so unfolding also moves the
 * blocks down by 25.
 */
const styles = StyleSheet.create({
  gradeBox: { backgroundColor: '#FFFFFF', padding: 15 },
  topRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  gap3: { width: 3 },
  scale: { padding: 3 },
  count: { marginLeft: 24, paddingBottom: 3 },
  bars: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 20 },
  flex: { flex: 1 },
  first: { minWidth: 56, alignItems: 'center' },
  evals: { backgroundColor: '#FFFFFF' },
  evalTop: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, paddingTop: 8 },
  fold: { width: 24, alignItems: 'center' },
  divider: { height: 1, backgroundColor: '#F5F6FA', margin: 16 },
  emptyLine: { height: 8 },
  clip: { overflow: 'hidden' },
  detail: { paddingBottom: 4 },
  question: { marginHorizontal: 16, marginBottom: 4 },
});
