/** Where a description section sends a tapped link. */
export type DescLinkOpener = (link: string | null | undefined) => void;

/** The app's link dispatcher, loaded when first used; an absent or empty link does nothing. */
export const openDescLink: DescLinkOpener = (link) => {
  if (!link) return;
  void import('../../../../utils/extn_util').then(({ ExtnUtil }) => ExtnUtil.goWeb(null, link));
};
