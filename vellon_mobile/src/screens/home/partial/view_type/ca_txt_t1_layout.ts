import type { Component, Element } from '@vellon/display_repository/models';

/** Where the title row's picture stands: a chart icon after the text, a picture before (in place of the main text) or after it. */
type TitleImage = { kind: 'chart' } | { kind: 'left'; url: string } | { kind: 'right'; url: string } | null;

export interface TitleLines {
  first: Component[];
  second: Component[];
  image: TitleImage;
  /** The first line's parts join without gaps (a customer's name). */
  joined: boolean;
}

/** The lines of a section title: the subtitle placed by its first value ("TOP", "RIGHT" or none beside the title, any other below). */
export function titleLines(e: Element | null | undefined): TitleLines {
  const title = [...(e?.title ?? [])];
  const sub = e?.subTitle ? [...e.subTitle] : null;
  const place = sub?.[0]?.value ?? null;
  let main: Component[] = title;
  let follow: Component[] = [];
  let second: Component[] = [];
  if (sub) {
    if (place === null || place === undefined || place === '' || place === 'RIGHT') follow = sub;
    else if (place === 'TOP') {
      main = sub;
      second = title;
    } else second = sub;
  }
  const pic = e?.titleImg?.[0];
  let image: TitleImage = null;
  if (pic?.image === 'Y' && pic.value === 'RIGHT') image = { kind: 'chart' };
  else if (pic?.image && pic.image !== 'Y' && pic.value === 'LEFT') image = { kind: 'left', url: pic.image };
  else if (pic?.image && pic.image !== 'Y' && pic.value === 'RIGHT') image = { kind: 'right', url: pic.image };
  const first = image?.kind === 'left' ? follow : [...main, ...follow];
  return { first, second, image, joined: title[0]?.type === 'NAME' };
}
