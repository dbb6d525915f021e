import { redactText } from '@vellon/common_repository';

/** The page kinds the page factory knows. */
export enum Pages {
  Splash = 'Splash',
  Main = 'Main',
  Product = 'Product',
  Login = 'Login',
  BaseWebView = 'BaseWebView',
  HtmlRenderView = 'HtmlRenderView',
  Setup = 'Setup',
  LumoLive = 'LumoLive',
  CustomPlayer = 'CustomPlayer',
  Category = 'Category',
  Favorite = 'Favorite',
  Recent = 'Recent',
  Search = 'Search',
  LiveTalk = 'LiveTalk',
  VodPlayer = 'VodPlayer',
  PlayerFullScreen = 'PlayerFullScreen',
}

export type RouteArgs = Record<string, unknown>;

/**
 * A page request for the router: which screen (`page`), its name on the stack
 * (`path`, pages are matched by it), the arguments handed to the screen and the
 * screen's subject (`id`: product or deal number, web page URL, broadcast
 * number, live-talk id or video URL). Compared by identity.
 */
export class RoutePath {
  constructor(
    readonly page: Pages,
    readonly path: string,
    /** `pushForResult` adds "requestCode" here. */
    public args?: RouteArgs | null,
    readonly id?: string | null,
  ) {}

  /** The product or deal page of `id`: path "/product/" + id. */
  static product(id: string, args?: RouteArgs | null): RoutePath {
    return new RoutePath(Pages.Product, `/product/${id}`, args, id);
  }

  /** The in-app web page of `url`: path "/baseWebView/" + url. */
  static baseWebView(url: string, args?: RouteArgs | null): RoutePath {
    return new RoutePath(Pages.BaseWebView, `/baseWebView/${url}`, args, url);
  }

  /** Text form for console lines: argument values are left out, URLs are masked. */
  toString(): string {
    const args = this.args ? `{${Object.keys(this.args).join(', ')}}` : 'null';
    return `RoutePath(page: Pages.${this.page}, path: ${redactText(this.path)}, id: ${this.id == null ? 'null' : redactText(this.id)}, args: ${args})`;
  }
}

/** The paths the app builds pages from. */
export const RoutePaths = {
  splash: '/',
  main: '/main',
  login: '/login',
  setup: '/setup',
  search: '/search',
  lumoLive: '/lumolive',
  liveTalk: '/livetalk',
  vodPlayer: '/vodPlayer',
} as const;
