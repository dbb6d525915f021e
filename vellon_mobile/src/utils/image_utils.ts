import { appEnv } from '@vellon/common_repository';

/** What the banner helpers read of a display item: its title texts. */
interface TitleItem {
  readonly title?: readonly { readonly text?: string | null }[] | null;
}

export const ImageUtils = {
  /**
   * The thumbnail address of a product: the image server, "/image/", the code's
   * first two and next two characters as folders, then "<code>_V1.jpg". A code
   * too short for the folders has no thumbnail (empty: the placeholder shows).
   */
  getPrdBannerImgUrl(productCode: string | null | undefined): string {
    if (!productCode || productCode.length < 4) return '';
    return `${appEnv.IMAGE_BASE}/image/${productCode.slice(0, 2)}/${productCode.slice(2, 4)}/${productCode}_V1.jpg`;
  },

  /** The spoken description of a banner: each title text followed by one blank. */
  getDescriptionFromTitleItem(element: TitleItem | null | undefined): string {
    let out = '';
    for (const component of element?.title ?? []) {
      if (component.text !== null && component.text !== undefined) out += `${component.text} `;
    }
    return out;
  },
};
