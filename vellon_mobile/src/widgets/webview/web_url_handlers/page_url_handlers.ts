import { requireWebAddress } from '../page_guard';
import type { WebPageContext } from '../web_page_context';
import type { WebPageController } from '../web_page_controller';
import { web, type WebRoute } from '../web_services';
import { flag, hasParam, param, parseIntStrict, parseUri, requireParam } from '../web_uri';
import type { WebUrlArgs, WebUrlHandler } from './web_url_handler';

function webPage(url: string, args?: Record<string, unknown>): WebRoute {
  return { kind: 'webPage', url: requireWebAddress(url), args };
}

/** The text of the command address after its first `n` characters (the scheme, the word and "?"), undecoded. */
function after(args: WebUrlArgs, n: number): string {
  return args.uri ? args.uri.text.slice(n) : '';
}

/** "modal": the rest of the address as a modal web page, its own query kept exactly. */
export class ModalUrlHandler implements WebUrlHandler {
  async handle(context: WebPageContext, _c: WebPageController, args: WebUrlArgs): Promise<void> {
    if (!args.uri) return;
    context.router.push(webPage(after(args, 'toapp://modal?'.length), { isModal: true }));
  }
}

/** "extmodal": "url" as a modal web page with a title. */
export class ExtModalUrlHandler implements WebUrlHandler {
  async handle(context: WebPageContext, _c: WebPageController, args: WebUrlArgs): Promise<void> {
    if (!args.uri) return;
    const url = requireParam(args.uri, 'url');
    context.router.push(webPage(url, { isModal: true, title: param(args.uri, 'title') ?? '' }));
  }
}

/** "outsitemodal": "url" as a web page with an app bar and a title. */
export class OutSiteModalUrlHandler implements WebUrlHandler {
  async handle(context: WebPageContext, _c: WebPageController, args: WebUrlArgs): Promise<void> {
    if (!args.uri) return;
    const url = requireParam(args.uri, 'url');
    context.router.push(webPage(url, { hasAppbar: true, title: param(args.uri, 'title') ?? '' }));
  }
}

/** "fullwebview", "notabfullweb" (may hide the bottom bar), "newpage", "opennewpage", "movetoinpage" (with the bar). */
export class FullModalUrlHandler implements WebUrlHandler {
  async handle(context: WebPageContext, _c: WebPageController, args: WebUrlArgs): Promise<void> {
    const uri = args.uri;
    if (!uri) return;
    const inPage = uri.text.includes('movetoinpage') || uri.text.includes('newpage');
    let target = requireParam(uri, inPage ? 'url' : 'targetUrl');
    const canHideTab = !inPage;
    if (inPage) {
      const t = parseUri(target);
      if (web().isShopHost(t.host) && t.path.startsWith('/index') && hasParam(t, 'tabId')) {
        context.app.selectNavigationTab(parseIntStrict(param(t, 'tabId') ?? '', 'tabId'));
      }
    }
    const marker = 'toapp://movetoinpage?url=';
    const at = target.indexOf(marker);
    if (at >= 0) target = target.slice(at + marker.length);
    context.router.push(webPage(target, { canHideTab }));
  }
}

/** "search": the search screen. */
export class SearchUrlHandler implements WebUrlHandler {
  async handle(context: WebPageContext): Promise<void> {
    context.router.push({ kind: 'page', page: 'Search', path: '/search' });
  }
}

/** "setting": the settings screen. */
export class SettingUrlHandler implements WebUrlHandler {
  async handle(context: WebPageContext): Promise<void> {
    context.router.push({ kind: 'page', page: 'Setup', path: '/setup' });
  }
}

function openOrReplace(context: WebPageContext, route: WebRoute, closeYn: boolean): void {
  if (closeYn) context.router.replace(route);
  else context.router.push(route);
}

/** "movetolivetalk": the live-talk screen of "topapi". */
export class LiveTalkUrlHandler implements WebUrlHandler {
  async handle(context: WebPageContext, _c: WebPageController, args: WebUrlArgs): Promise<void> {
    if (!args.uri) return;
    const id = requireParam(args.uri, 'topapi');
    openOrReplace(context, { kind: 'page', page: 'LiveTalk', path: '/livetalk', id }, flag(args.uri, 'closeYn'));
  }
}

/** "movetomobilelive": the live-commerce screen, of "topapi" when given. */
export class LumoLiveUrlHandler implements WebUrlHandler {
  async handle(context: WebPageContext, _c: WebPageController, args: WebUrlArgs): Promise<void> {
    if (!args.uri) return;
    const id = param(args.uri, 'topapi') ?? null;
    openOrReplace(context, { kind: 'page', page: 'LumoLive', path: '/lumolive', id }, flag(args.uri, 'closeYn'));
  }
}

/** "vod", "dealvod", "basevod", "livestreaming": the full-screen player of "url". */
export class VodUrlHandler implements WebUrlHandler {
  async handle(context: WebPageContext, _c: WebPageController, args: WebUrlArgs): Promise<void> {
    if (!args.uri) return;
    const url = requireParam(args.uri, 'url');
    context.router.push({ kind: 'page', page: 'VodPlayer', path: '/vodPlayer', id: requireWebAddress(url) });
  }
}
