import { appEnv } from '@vellon/common_repository';

/** Where a description section sends a tapped link. */
export type DescLinkOpener = (link: string | null | undefined) => void;

/** A section link as the dispatcher takes it: a shop path ("/prd/...") on the shop's base address. */
export function descLinkAddress(link: string, base: string | null = appEnv.isLoaded ? appEnv.BASE_URL : null): string {
  return link.startsWith('/') && !link.startsWith('//') && base ? `${base}${link}` : link;
}

/** The app's link dispatcher, loaded when first used; an absent or empty link does nothing. */
export const openDescLink: DescLinkOpener = (link) => {
  if (!link) return;
  const address = descLinkAddress(link);
  void import('../../../../widgets/webview/extn_util').then(({ ExtnUtil }) => ExtnUtil.goWeb(null, address));
};
