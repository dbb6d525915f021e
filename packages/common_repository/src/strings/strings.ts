type Table = Readonly<Record<string, string>>;

/**
 * The app's localised texts. The table is the app's own (its translation
 * asset), handed over at start-up; a key the table lacks gives the key itself.
 */
export class Strings {
  private table: Table | null;

  constructor(table: Table | null = null) {
    this.table = table;
  }

  get hasTable(): boolean {
    return this.table !== null;
  }

  use(table: Table): void {
    this.table = table;
  }

  get(key: string): string {
    return this.table?.[key] ?? key;
  }
}

export const strings = new Strings();
