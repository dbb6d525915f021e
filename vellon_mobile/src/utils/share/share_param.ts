/** What one share sends. Each text is "" when the caller has nothing. */
export class ShareParam {
  constructor(
    /** The share text: the feed title on KakaoTalk, the description on KakaoStory, the text of the other targets. */
    readonly message: string = '',
    /** URL of the image of the shared item. */
    readonly imageUrl: string = '',
    /** URL of the shared page. */
    readonly link: string = '',
  ) {}

  toString(): string {
    return `ShareParam(message: ${this.message}, imageUrl: ${this.imageUrl}, link: ${this.link})`;
  }
}
