import { isShopUrl } from '@vellon/common_repository';
import { ProductRepository } from '@vellon/product_repository';

import { AuthenticationBloc } from '../../../../bloc/authentication/authentication_bloc';
import { appRouter } from '../../../../router/app_router_delegate';
import { Pages, RoutePath, RoutePaths } from '../../../../router/route_path';
import { kit } from '../../../../utils/kit_services';
import { Popup } from '../../../../widgets/popup';
import { WiseLog } from '../../../../utils/wise_log';

export type InqryRepository = Pick<
  ProductRepository,
  'getPrdInqry' | 'getPrdInqryMore' | 'insertPrdInqry' | 'updatePrdInqry' | 'deletePrdInqry' | 'updatePrdInqryCount'
>;

/** What the questions tab asks of the rest of the app; tests replace single services. */
export interface InqryServices {
  repository(): InqryRepository;
  isSignedIn(): boolean;
  /** Pushes the login page with its arguments; does not wait. */
  pushLogin(args?: Record<string, unknown>): void;
  /** Opens a server-given page: shop pages in the in-app web page, other https pages in the system browser. */
  openPage(url: string): void;
  sendLog(url: string): void;
}

const defaults: InqryServices = {
  repository: () => new ProductRepository(),
  isSignedIn: () => AuthenticationBloc.isLoginSuccess(),
  pushLogin: (args = {}) => appRouter().push(new RoutePath(Pages.Login, RoutePaths.login, args)),
  openPage: (url) => {
    const target = serverPageTarget(url);
    if (target?.kind === 'web') Popup.moveTo(target.url);
    else if (target?.kind === 'browser')
      void kit()
        .launchURL(target.url, { externalWeb: true })
        .catch(() => undefined);
  },
  sendLog: (url) => {
    void WiseLog.sendLog(url).catch(() => undefined);
  },
};

/**
 * Where a page named in a reply opens: only a leading "action://" is
 * dropped; a shop address (or a shop path) in the bridged web page, another
 * https address in the system browser, anything else nowhere.
 */
export function serverPageTarget(raw: string | null | undefined): { kind: 'web' | 'browser'; url: string } | null {
  if (!raw) return null;
  const url = raw.startsWith('action://') ? raw.slice('action://'.length) : raw;
  if (url.startsWith('/') && !url.startsWith('//')) return { kind: 'web', url };
  if (/^https?:\/\//i.test(url) && isShopUrl(url)) return { kind: 'web', url };
  if (/^https:\/\//i.test(url)) return { kind: 'browser', url };
  return null;
}

let current: InqryServices = { ...defaults };
export const inqryServices = (): InqryServices => current;
export function setInqryServicesForTest(services: Partial<InqryServices>): void {
  current = { ...current, ...services };
}
export function resetInqryServices(): void {
  current = { ...defaults };
}
