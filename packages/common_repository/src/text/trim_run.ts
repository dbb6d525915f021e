/** The text without the run of `char` at its end ("https://a.example//" → "https://a.example"), in one pass. */
export function withoutTrailing(text: string, char: string): string {
  let end = text.length;
  while (end > 0 && text[end - 1] === char) end--;
  return text.slice(0, end);
}
