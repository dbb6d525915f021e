/** The backdrop every stand-in picture is drawn on: a soft two-colour light, as in a product studio. */
export function studio(width: number, height: number, [from, to]: [string, string], body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="backdrop" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#backdrop)"/>${body}</svg>`;
}

/** The soft shadow an object casts on the floor. */
export const shade = (cx: number, cy: number, rx: number) =>
  `<defs><radialGradient id="floor"><stop offset="0" stop-color="#000" stop-opacity=".22"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient></defs><ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx * 0.12}" fill="url(#floor)"/>`;
