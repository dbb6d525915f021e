import { appEnv } from '@vellon/common_repository';
import { ProductRepository } from '@vellon/product_repository';

import { AuthenticationBloc } from '../../../../bloc/authentication/authentication_bloc';
import { appRouter } from '../../../../router/app_router_delegate';
import { Pages, RoutePath, RoutePaths } from '../../../../router/route_path';
import { Popup } from '../../../../widgets/popup';
import { WiseLog } from '../../../../utils/wise_log';

export type ReviewRepository = Pick<
  ProductRepository,
  'requestApi' | 'requestReview' | 'requestReviewSort' | 'requestReviewMore' | 'requestReviewPersonalFilter' | 'requestDeclarationCheck' | 'requestDeclaration'
>;

/** What the review components ask of the rest of the app; tests replace single services. */
export interface ReviewServices {
  repository(): ReviewRepository;
  /** Whether the shopper is signed in right now (sheets drawn above the page read it here). */
  isSignedIn(): boolean;
  /** Pushes the login page for request code 200; completes when it leaves. */
  pushLogin(): Promise<unknown>;
  /** Sends one tracking URL; never waits, never fails. */
  sendLog(url: string): void;
  /** Opens a shop page in the in-app web page. */
  openWeb(url: string): void;
  baseUrl(): string;
}

const LOGIN_REQUEST_CODE = 200;

const defaults: ReviewServices = {
  repository: () => new ProductRepository(),
  isSignedIn: () => AuthenticationBloc.isLoginSuccess(),
  pushLogin: () => appRouter().pushForResult(new RoutePath(Pages.Login, RoutePaths.login), LOGIN_REQUEST_CODE),
  sendLog: (url) => {
    void WiseLog.sendLog(url).catch(() => undefined);
  },
  openWeb: (url) => Popup.moveTo(url),
  baseUrl: () => appEnv.BASE_URL,
};

let current: ReviewServices = { ...defaults };

export function reviewServices(): ReviewServices {
  return current;
}

export function setReviewServicesForTest(services: Partial<ReviewServices>): void {
  current = { ...current, ...services };
}

export function resetReviewServices(): void {
  current = { ...defaults };
}
