import type { PrdRevwGrade } from '@vellon/product_repository/models';

/** The average, the scale and the count of the grade summary; "0", "/0" and "" without three texts. */
export function gradeTexts(grade: Pick<PrdRevwGrade, 'prdrevwText'>): { average: string; scale: string; count: string } {
  const t = grade.prdrevwText;
  if (!t || t.length < 3) return { average: '0', scale: '/0', count: '' };
  return { average: t[0].text ?? '', scale: t[1].text ?? '', count: t[2].text ?? '' };
}

/** "/5" → "/ 5": a space after the slash. */
export function scaleLabel(scale: string): string {
  const parts = scale.split('/');
  return parts.length >= 2 ? `${parts[0]}/ ${parts[1]}` : scale;
}

export function averageValue(average: string): number {
  const n = Number.parseFloat(average);
  return Number.isFinite(n) ? n : 0;
}

/** The five grade bars, best first: title, share, count and whether it is dimmed. */
export function gradeBars(grade: PrdRevwGrade): { title: string; percent: number; count: number; dimmed: boolean }[] {
  const rows: [number, number, number][] = [
    [5, grade.grd5Ratio, grade.grd5Tot],
    [4, grade.grd4Ratio, grade.grd4Tot],
    [3, grade.grd3Ratio, grade.grd3Tot],
    [2, grade.grd2Ratio, grade.grd2Tot],
    [1, grade.grd1Ratio, grade.grd1Tot],
  ];
  return rows.map(([g, percent, count]) => ({ title: `${g}점`, percent, count, dimmed: grade.topGrd !== g }));
}
