/** Server colour text ("#RRGGBB", "AARRGGBB") as an ARGB number; any other length is white. */
export const ColorExtension = {
  toColor(text: string | null | undefined): number {
    let hex = (text ?? '').split('#').join('');
    if (hex.length === 6) hex = `FF${hex}`;
    if (hex.length !== 8 || !/^[0-9a-fA-F]{8}$/.test(hex)) return 0xffffffff;
    return Number.parseInt(hex, 16) >>> 0;
  },
};
