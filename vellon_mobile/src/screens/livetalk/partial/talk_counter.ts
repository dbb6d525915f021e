const MAX_TALK_LENGTH = 50;
export const COLLAPSE_AT = 12;

/**
 * What the talk box counts while the shopper types: whether the text changed
 * since the last send, how many changes lengthened it (minus those that
 * shortened it), and whether the photo buttons give way to the arrow.
 */
export class TalkCounter {
  edited = false;
  editCount = 0;
  lastLength = 0;
  collapsed = false;

  /**
   * Takes a change of the field; returns the text to keep (at most 50
   * characters) and whether the change hit the limit.
   */
  change(next: string): { text: string; atLimit: boolean } {
    const text = next.length > MAX_TALK_LENGTH ? next.slice(0, MAX_TALK_LENGTH) : next;
    this.edited = true;
    let atLimit = false;
    if (text.length > this.lastLength) this.editCount += 1;
    else if (text.length < this.lastLength) this.editCount -= 1;
    else atLimit = true;
    this.lastLength = text.length;
    this.collapsed = this.editCount >= COLLAPSE_AT;
    return { text, atLimit };
  }

  /** A tap into the field collapses the buttons again once enough was typed. */
  focus(): void {
    if (this.editCount >= COLLAPSE_AT && !this.collapsed) this.collapsed = true;
  }

  expand(): void {
    this.collapsed = false;
  }

  get showsSend(): boolean {
    return this.editCount > 0 && this.edited;
  }

  /** After a send: counting starts over; the buttons stay as they are until the next change. */
  reset(): void {
    this.edited = false;
    this.editCount = 0;
    this.lastLength = 0;
  }
}
