export const REPORT_REASONS: readonly string[] = [
  '상품품질과 상관없는 욕설/비방',
  '저작권 불법도용(사진,동영상 등)',
  '상업적 홍보/광고글',
  '게시글도배',
  '음란성 사진, 동영상 등',
  '개인정보 유출 위험',
  '기타',
];

export const REPORT_FAILED = '등록에 실패 하였습니다.\n다시시도 바랍니다.';
const REPORT_THANKS = '불량글을 신고해주셔서 감사합니다.\n확인 후 삭제처리하겠습니다.';
export const REPORT_MAX_LENGTH = 500;
const OTHER = REPORT_REASONS.length - 1;

/** The report type sent: the chosen reason's position, or "기타" for a text without a chosen reason. */
export function reportType(selected: number | null): number {
  return selected !== null && selected >= 0 && selected < REPORT_REASONS.length ? selected : OTHER;
}

const asMap = (reply: unknown): Record<string, unknown> | null =>
  reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : null;
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The pre-check's answer: go on, or stop with a toast. */
export function precheckOutcome(reply: unknown): { go: true } | { go: false; toast: string } {
  const map = asMap(reply);
  if (!map) return { go: false, toast: REPORT_FAILED };
  if (map.errorFlg === 'Y') return { go: false, toast: text(map.errorMsg) ?? REPORT_FAILED };
  return { go: true };
}

/** The report's answer: a toast and close, or (no usable reply) stay open for another try. */
export function reportOutcome(reply: unknown): { close: true; toast: string } | { close: false } {
  const map = asMap(reply);
  if (!map) return { close: false };
  if (map.procFlg === 'Y') return { close: true, toast: (text(map.procMsg) ?? REPORT_THANKS).split('</br>').join('\n') };
  return { close: true, toast: text(map.errorMsg) ?? REPORT_FAILED };
}
