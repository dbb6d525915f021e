import { koKR } from './ko_kr';

/** The app's localised texts; a key the table lacks gives the key itself. */
export class Strings {
  constructor(private readonly table: Readonly<Record<string, string>> = koKR) {}

  get(key: string): string {
    return this.table[key] ?? key;
  }
}

export const strings = new Strings();
