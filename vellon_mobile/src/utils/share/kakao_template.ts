/** Kakao's default feed template, in its wire form. */
export interface KakaoFeedTemplate {
  readonly object_type: 'feed';
  readonly content: {
    readonly title: string;
    readonly image_url: string;
    readonly link: { readonly mobile_web_url: string };
  };
  readonly buttons: readonly { readonly title: string; readonly link: { readonly mobile_web_url: string } }[];
}
