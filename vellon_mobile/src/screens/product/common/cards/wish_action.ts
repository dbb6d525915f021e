import { logLine } from '@vellon/common_repository/log_line';
import type { PrdInfoFavoriteInfo } from '@vellon/product_repository';

import { Messages } from '../../../../constants/messages';
import { Mseq } from '../../../../constants/mseq';

export const LOGIN_NEEDED = '로그인이 필요합니다.';
export const WISH_ADDED = '찜한 상품에\n담았습니다.';
export const WISH_REMOVED = '취소되었습니다';

export interface WishDeps {
  isSignedIn(): boolean;
  toast(message: string): void;
  loginAndRefresh(): void;
  sendLog(code: string): void;
  showBadge(on: boolean): void;
  readonly product: {
    readonly isZzim: boolean;
    readonly productType: string | null;
    zzimAction(url: string): Promise<void>;
    prdAmpSend(label: string): void;
  };
}

/**
 * A tap on the wish button. Signed out: the login page, nothing else. A
 * request that fails or is refused keeps the wish state and says the shop
 * could not be reached; a missing address sends nothing at all.
 */
export async function wishTap(favorite: PrdInfoFavoriteInfo, deps: WishDeps): Promise<void> {
  if (!deps.isSignedIn()) {
    deps.toast(LOGIN_NEEDED);
    deps.loginAndRefresh();
    return;
  }
  const before = deps.product.isZzim;
  const url = before ? favorite.delApi : favorite.regApi;
  if (!url) {
    logLine('wish: no address for this change; nothing sent');
    return;
  }
  deps.sendLog(Mseq.ZZIM_ADDDEL);
  try {
    await deps.product.zzimAction(url);
  } catch (error) {
    logLine(`wish: ${String(error)}`);
  }
  if (deps.product.isZzim === before) {
    deps.toast(Messages.SERVER_TROUBLE);
    return;
  }
  deps.showBadge(deps.product.isZzim);
  deps.sendLog(deps.product.productType === 'prd' ? Mseq.MSEQ_PRD_NATIVE_ZZIM : Mseq.MSEQ_DEAL_NATIVE_ZZIM);
  deps.product.prdAmpSend('찜');
}
