import { HostReportedError, type StandInHost } from '@vellon/common_repository';
import { PACKAGE_MANAGER_CHANNEL, type PackageInfo } from '@vellon/package_manager';

import { UrlLauncher } from '../utils/url_launcher';
import { textArg } from './plugin_args';

/** Schemes an intent may never open, whatever page asked for it. */
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file', 'content', 'about', 'blob', 'vbscript']);

export interface ParsedIntent {
  /** The address to open: the intent's scheme with its host and path, or the URI itself. */
  readonly target: string;
  readonly packageName: string | null;
  /** An HTTPS page to open when no app takes the target. */
  readonly fallbackUrl: string | null;
}

/** Reads "intent://host/path#Intent;scheme=s;package=p;S.browser_fallback_url=u;end"; other URIs stand as they are. */
export function parseIntentUri(uri: string): ParsedIntent {
  if (!uri.startsWith('intent:')) return { target: uri, packageName: null, fallbackUrl: null };
  const hashAt = uri.indexOf('#Intent;');
  const body = (hashAt >= 0 ? uri.slice(0, hashAt) : uri).replace(/^intent:(\/\/)?/, '');
  const extras = new Map<string, string>();
  if (hashAt >= 0) {
    for (const part of uri.slice(hashAt + 8).split(';')) {
      const eq = part.indexOf('=');
      if (eq > 0) extras.set(part.slice(0, eq), part.slice(eq + 1));
    }
  }
  let fallbackUrl: string | null = null;
  const fallback = extras.get('S.browser_fallback_url');
  if (fallback) {
    try {
      const decoded = decodeURIComponent(fallback);
      fallbackUrl = new URL(decoded).protocol === 'https:' ? decoded : null;
    } catch {
      fallbackUrl = null;
    }
  }
  const scheme = extras.get('scheme');
  return { target: scheme ? `${scheme}://${body}` : `https://${body}`, packageName: extras.get('package') ?? null, fallbackUrl };
}

function schemeOf(url: string): string {
  return (url.match(/^([a-zA-Z][a-zA-Z0-9+.-]*):/)?.[1] ?? '').toLowerCase();
}

/**
 * The stand-in host cannot look into other apps: no package is installed
 * unless a test adds one.
 */
export class PackageManagerHostState {
  readonly installed = new Map<string, PackageInfo>();
  readonly startedIntents: string[] = [];

  reset(): void {
    this.installed.clear();
    this.startedIntents.length = 0;
  }
}

export const packageManagerHostState = new PackageManagerHostState();

/** Installed-package queries (no value when not installed) and intents opened by URL. */
export function registerPackageManagerHost(host: StandInHost, state: PackageManagerHostState = packageManagerHostState): void {
  host
    .register(PACKAGE_MANAGER_CHANNEL, 'getPackageInfo', (args) => {
      const info = state.installed.get(textArg(args, 'packageName'));
      return info ? { ...info } : null;
    })
    .register(PACKAGE_MANAGER_CHANNEL, 'startIntent', async (args) => {
      const intent = parseIntentUri(textArg(args, 'uri'));
      if (REFUSED_SCHEMES.has(schemeOf(intent.target))) {
        throw new HostReportedError('REFUSED', `Intents may not open ${schemeOf(intent.target)}: addresses`);
      }
      state.startedIntents.push(intent.target);
      try {
        await UrlLauncher.launchApp(intent.target);
      } catch {
        if (!intent.fallbackUrl) throw new HostReportedError('ACTIVITY_NOT_FOUND', 'No app can open this address');
        await UrlLauncher.launchOutside(intent.fallbackUrl);
      }
      return { packageName: intent.packageName ?? '', message: 'started' };
    });
}
