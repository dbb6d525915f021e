import { AppVersion } from '@vellon/common_repository/models';

import { errorText, PORT_TIMEOUT_MS, withTimeout, type SplashPorts } from './splash_ports';

/** The version keys, in the order the check writes them. */
const VERSION_KEYS = ['vername', 'choicemsg', 'forcemsg', 'force', 'choice'] as const;

/** What the check ended with; a maintenance page ends the start-up. */
export type VersionOutcome = 'checked' | 'forceUpdate' | 'maintenance' | 'unchanged';

/** The whole decimal number of a stored text; anything else fails the check. */
function intOf(key: string, value: string | null): number {
  const text = (value ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`${key} is not a number: ${JSON.stringify(value)}`);
  return parseInt(text, 10);
}

function versionUrl(p: SplashPorts, buildNumber: string): string {
  const path = p.platform() === 'ios' ? '/shop/shopIosVer' : '/shop/shopAndVer';
  return `${p.baseUrl()}${path}?appver=${encodeURIComponent(buildNumber)}`;
}

/** The version reply, or null on any failure (printed). */
async function getAppVersion(p: SplashPorts, url: string): Promise<AppVersion | null> {
  try {
    const reply = await p.restGet(url);
    const body = reply.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new TypeError('the version reply is not an object');
    return AppVersion.fromJson(body as Record<string, unknown>);
  } catch (error) {
    p.log(`getAppVersion: ${errorText(error)}`);
    return null;
  }
}

/** Asks which builds may run and stores the answer; fails when there is none. */
async function versionCheckCommand(p: SplashPorts): Promise<boolean> {
  const { buildNumber } = await withTimeout(p.packageInfo(), PORT_TIMEOUT_MS, 'package information');
  const version = await getAppVersion(p, versionUrl(p, buildNumber));
  if (!version) throw new Error('the version check failed');
  for (const key of VERSION_KEYS) {
    const value = version[key];
    if (value === null || value === undefined) await p.prefs.remove(key);
    else await p.prefs.setString(key, value);
  }
  await p.prefs.setString('vercode', buildNumber);
  return true;
}

/**
 * The first start-up step: the version check with its update dialogs, or,
 * when anything in it fails, the maintenance probe. Never fails itself.
 */
export async function checkAppVersion(p: SplashPorts): Promise<VersionOutcome> {
  try {
    await versionCheckCommand(p);
    const vercode = await p.prefs.getString('vercode');
    const force = await p.prefs.getString('force');
    const forcemsg = await p.prefs.getString('forcemsg');
    const choice = await p.prefs.getString('choice');
    const choicemsg = await p.prefs.getString('choicemsg');
    const installed = intOf('vercode', vercode);
    if (force !== null && installed < intOf('force', force)) {
      await p.dialogs.alertForceUpdateAvailable(forcemsg ?? '');
      void p.launchOutside(p.settings.storeUrl(p.platform())).catch((error) => p.log(`store page: ${errorText(error)}`));
      return 'forceUpdate';
    }
    if (choicemsg !== null && installed < intOf('choice', choice)) {
      if (await p.dialogs.alertUpdateAvailable(choicemsg)) {
        void p.launchOutside(p.settings.storeUrl(p.platform())).catch((error) => p.log(`store page: ${errorText(error)}`));
      }
    }
    return 'checked';
  } catch (error) {
    p.log(`checkAppVersion: ${errorText(error)}`);
    return maintenanceProbe(p);
  }
}

/** Whether the shop is down for maintenance, and which page then replaces the start screen. */
async function maintenanceProbe(p: SplashPorts): Promise<VersionOutcome> {
  let body: unknown;
  try {
    body = (await p.restGet(`${p.baseUrl()}/oops.html`)).data;
    if (typeof body !== 'string') throw new TypeError('the probe answered with something other than a text');
  } catch (error) {
    p.log(`oops: ${errorText(error)}`);
    return fallbackProbe(p);
  }
  if (body.trim().toUpperCase() === 'Y') {
    p.replaceWithWebPage(p.settings.mobileWebHome, { canHideTab: true });
    return 'maintenance';
  }
  return 'unchanged';
}

async function fallbackProbe(p: SplashPorts): Promise<VersionOutcome> {
  try {
    const body = (await p.restGet(`${p.settings.errorHost}/oops.html`)).data;
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    p.log(`oops : ${text}`);
    if (text.includes('IDC_ERROR')) {
      p.replaceWithWebPage(`${p.settings.errorHost}/mc_parking.html`, null);
      return 'maintenance';
    }
  } catch (error) {
    p.log(`oops : ${errorText(error)}`);
  }
  return 'unchanged';
}
