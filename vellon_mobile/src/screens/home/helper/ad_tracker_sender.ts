import { logLine } from '@vellon/common_repository/log_line';
import { AdTrackingClient } from '@vellon/display_repository';

import { isProductionEnvironment } from '../../../utils/wise_log';

/** What the sender needs of an HTTP client: one GET of a whole URL. */
export interface AdTrackerClient {
  get(url: string): Promise<unknown>;
}

export interface AdTrackerSenderDeps {
  /** Whether reports count (the production environment only). */
  readonly isProduction: () => Promise<boolean>;
  /** A client that sends no cookie, made on first use. */
  readonly client: () => AdTrackerClient;
}

let cookieLessClient: AdTrackingClient | null = null;

function appClient(): AdTrackerClient {
  cookieLessClient ??= new AdTrackingClient();
  return cookieLessClient;
}

const appDeps: AdTrackerSenderDeps = { isProduction: () => isProductionEnvironment(), client: appClient };

/**
 * Sends the tracking URLs of advertised products (the ad platform's impression
 * and click URLs, the shop's own ad impressions). The URLs come from the shop's
 * module data and may name any host, so a request carries no cookie, goes out
 * only over HTTPS and only from production. Failures are logged and dropped.
 */
export class AdTrackerSender {
  constructor(private readonly deps: AdTrackerSenderDeps = appDeps) {}

  /** True when the URL was requested (whatever the answer). */
  async send(url: string | null | undefined): Promise<boolean> {
    if (!url) return false;
    try {
      if (!(await this.deps.isProduction())) return false;
      if (!isHttpsUrl(url)) {
        logLine('AdTrackerSender: not an HTTPS address; nothing sent');
        return false;
      }
      await this.deps.client().get(url);
    } catch (error) {
      logLine(`AdTrackerSender: ${error instanceof Error ? error.name : 'failure'}`);
    }
    return true;
  }
}

function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

let shared: AdTrackerSender | null = null;

/** The app's sender. */
export function adTracker(): AdTrackerSender {
  shared ??= new AdTrackerSender();
  return shared;
}

/** The ad data of an advertised product (its module's `moreInfoMap`). */
export type AdData = Readonly<Record<string, unknown>> | null | undefined;

export const AD_SOURCE = { platform: 'MOLOCO', shop: 'VL' } as const;

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The URL that reports a product as seen: the platform's tracker or the shop's own; none for other sources. */
export function impressionUrlOf(adData: AdData): string | null {
  if (!adData) return null;
  if (adData.sourceType === AD_SOURCE.platform) return text(adData.impTracker);
  if (adData.sourceType === AD_SOURCE.shop) return text(adData.impMseq);
  return null;
}

/**
 * The URLs a tap on an advertised product reports, in order: for a platform
 * product with a click tracker its impression tracker (when present) and the
 * click tracker; for the shop's own product its link; nothing otherwise.
 */
export function clickUrlsOf(adData: AdData, action: string | null | undefined): string[] {
  if (!adData) return [];
  if (adData.sourceType === AD_SOURCE.platform) {
    const click = text(adData.clickTracker);
    if (!click) return [];
    const imp = text(adData.impTracker);
    return imp ? [imp, click] : [click];
  }
  if (adData.sourceType === AD_SOURCE.shop) {
    const link = text(action);
    return link ? [link] : [];
  }
  return [];
}

/** Reports a tap on an advertised product, after its link was opened; never waits, never fails. */
export function sendAdClick(adData: AdData, action: string | null | undefined, sender: AdTrackerSender = adTracker()): Promise<void> {
  return clickUrlsOf(adData, action).reduce<Promise<void>>((chain, url) => chain.then(() => sender.send(url)).then(() => undefined), Promise.resolve());
}
