import { linkScheme, queryMap, queryOf } from '@vellon/common_repository';

import { isOutsideScheme } from './outside_link';

/**
 * What a link means inside the app: the decision table of the in-app URL
 * dispatcher, as pure data. `decideLink` walks the rows in order and the first
 * row that matches decides; `ExtnUtil.goWeb` carries the decision out.
 */

/** The native-page switches of the navigation data: product and deal links open native pages when on. */
export interface NativeSwitches {
  readonly prd: boolean;
  readonly deal: boolean;
}

export interface DecideEnv {
  readonly switches: NativeSwitches;
  /** True when the link is one of the shop's own addresses (only those open in the bridged web view). */
  readonly isShopUrl: (url: string) => boolean;
}

export type ExternalCommand =
  | { readonly name: 'directOrd'; readonly commandText: string }
  | { readonly name: 'livetalk'; readonly topapi: string | null }
  | { readonly name: 'login' }
  | { readonly name: 'setting' }
  | { readonly name: 'modalWebview'; readonly url: string }
  | { readonly name: 'movetomobilelive'; readonly id: string }
  | { readonly name: 'none' };

export type LinkDecision =
  /** Result false: nothing opens. */
  | { readonly action: 'refuse'; readonly row: string }
  /** Result true, nothing opens. */
  | { readonly action: 'nothing'; readonly row: string }
  /** Handed to the device (system browser, phone or message app). */
  | { readonly action: 'launchOutside'; readonly row: string; readonly url: string }
  | {
      readonly action: 'nativeProduct';
      readonly row: string;
      readonly type: 'prd' | 'deal';
      readonly id: string;
      readonly link: string;
      /** "vodPlay=LUMOLIVE": the page starts its video at once, without the mobile-data alert. */
      readonly lumoLivePlay: boolean;
    }
  | {
      readonly action: 'webPage';
      readonly row: string;
      readonly url: string;
      readonly args: { readonly canHideTab: boolean; readonly isNativeProduct?: false };
    }
  | {
      readonly action: 'external';
      readonly row: string;
      readonly command: ExternalCommand;
      /** After the command: what the link names outside the app, when it names something. */
      readonly thenLaunch: string | null;
    };

const EXTERNAL = 'external://';

/** Web pages that may hide the bottom bar while scrolling. */
const HIDE_TAB_MARKERS = ['shop/section/mobilelive/webplayer', '/revw/gallery'];

function parseUrl(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/** The command of an "external://" link: its name and the text after its first "?". */
export function externalCommand(link: string): ExternalCommand {
  const q = link.indexOf('?');
  const commandText = q < 0 ? link : link.slice(q + 1);
  if (!link.startsWith(EXTERNAL)) return { name: 'none' };
  const name = link.slice(EXTERNAL.length, q < 0 ? undefined : q);
  switch (name) {
    case 'directOrd':
      return { name, commandText };
    case 'livetalk': {
      const uri = commandText.startsWith('toapp') ? parseUrl(commandText) : null;
      return { name, topapi: (uri && queryMap(queryOf(commandText)).get('topapi')) || null };
    }
    case 'login':
    case 'setting':
      return { name };
    case 'modalWebview':
      return { name, url: commandText };
    case 'movetomobilelive':
      return { name, id: commandText };
    default:
      return { name: 'none' };
  }
}

interface Row {
  readonly row: string;
  decide(link: string, env: DecideEnv): LinkDecision | null;
}

/**
 * The rows, in order. The first that gives a decision wins.
 * Outside launches go by the link's parsed scheme against the allow-list, and
 * web links of other hosts go to the system browser, never to the bridged web view.
 */
const DECISION_ROWS: readonly Row[] = [
  {
    row: 'empty',
    decide: (link) => (link.trim() === '' ? { action: 'refuse', row: 'empty' } : null),
  },
  {
    row: 'adultCheck',
    decide: (link) => (link.includes('member/adultcheck.vl') ? { action: 'refuse', row: 'adultCheck' } : null),
  },
  {
    row: 'external',
    decide: (link) => {
      // Only a link that starts with "external://" is a command; a shop link that carries one in its query is not.
      if (!link.startsWith(EXTERNAL)) return null;
      const rest = link.slice(EXTERNAL.length);
      const thenLaunch = link.includes('http') && isOutsideScheme(rest) ? rest : null;
      return { action: 'external', row: 'external', command: externalCommand(link), thenLaunch };
    },
  },
  {
    row: 'notWeb',
    decide: (link) => {
      const scheme = linkScheme(link);
      if (scheme === 'http' || scheme === 'https') return null;
      // Only the phone and message apps are launched from here; store links and every other scheme do nothing.
      const phoneOrMessage = (link.includes('tel') || link.includes('sms')) && (scheme === 'tel' || scheme === 'sms');
      return phoneOrMessage ? { action: 'launchOutside', row: 'notWeb', url: link } : { action: 'nothing', row: 'notWeb' };
    },
  },
  {
    row: 'otherHost',
    decide: (link, env) => (env.isShopUrl(link) ? null : { action: 'launchOutside', row: 'otherHost', url: link }),
  },
  {
    row: 'product',
    decide: (link, env) => productDecision(link, env, 'prd'),
  },
  {
    row: 'deal',
    decide: (link, env) => productDecision(link, env, 'deal'),
  },
  {
    row: 'web',
    decide: (link) => ({
      action: 'webPage',
      row: 'web',
      url: link,
      args: { canHideTab: HIDE_TAB_MARKERS.some((m) => link.includes(m)) },
    }),
  },
];

function productDecision(link: string, env: DecideEnv, type: 'prd' | 'deal'): LinkDecision | null {
  const uri = parseUrl(link);
  if (!uri) return null;
  const marker = type === 'prd' ? 'prd/prd.vl' : 'deal/deal.vl';
  const query = queryMap(queryOf(link));
  if (!uri.pathname.includes(marker) || query.get('isweb') === 'Y') return null;
  const row = type;
  const asWebPage: LinkDecision = { action: 'webPage', row, url: link, args: { canHideTab: true, isNativeProduct: false } };
  if (!env.switches[type]) return asWebPage;
  const id = query.get(type === 'prd' ? 'prdid' : 'dealNo') ?? '';
  // A product page needs its number; without one the shop's own page shows the link.
  if (!id) return asWebPage;
  return { action: 'nativeProduct', row, type, id, link, lumoLivePlay: type === 'prd' && query.get('vodPlay') === 'LUMOLIVE' };
}

/**
 * A plain-HTTP link to one of the shop's hosts, upgraded to HTTPS: the shop is
 * only ever reached over TLS, and the link is then the shop link it names.
 * Every other link stands as it is.
 */
function upgradeShopLink(link: string, env: DecideEnv): string {
  if (linkScheme(link) !== 'http' || env.isShopUrl(link)) return link;
  let secure: URL;
  try {
    secure = new URL(link.trim());
  } catch {
    return link;
  }
  secure.protocol = 'https:';
  return env.isShopUrl(secure.href) ? secure.href : link;
}

/** The decision for one link. */
export function decideLink(link: string | null | undefined, env: DecideEnv): LinkDecision {
  let text = link ?? '';
  for (const row of DECISION_ROWS) {
    if (row.row === 'otherHost') text = upgradeShopLink(text, env);
    const decision = row.decide(text, env);
    if (decision) return decision;
  }
  return { action: 'nothing', row: 'none' };
}
