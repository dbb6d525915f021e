import { CriteoData, PushRegister } from '@vellon/common_repository/models';

import { errorText, PORT_TIMEOUT_MS, withTimeout, type SplashPorts } from './splash_ports';

/** The platform and app-group codes of the hidden start page's address (the same as the REST client's user agent). */
export function queryParam(os: string): string {
  return `&appCode=${os === 'ios' ? 'BS' : 'BT'}&appGB=AG001`;
}

/** The hidden start page: the shop sets its cookies for this advertising id. */
export function shopStartUrl(baseUrl: string, advertisingId: string, os: string): string {
  return `${baseUrl}/shop/shopstart.vl?aid=${encodeURIComponent(advertisingId)}${queryParam(os)}`;
}

/** A host call at start-up whose answer is only printed; a failure or a silent host is printed too. */
async function printedHostCall(p: SplashPorts, method: string, label: string): Promise<void> {
  try {
    const answer = await withTimeout(p.invokeHost(method), PORT_TIMEOUT_MS, method);
    p.log(`${label} : ${String(answer)}`);
  } catch (error) {
    p.log(`${label} : ${errorText(error)}`);
  }
}

export const remarketingCommand = (p: SplashPorts) => printedHostCall(p, 'remarketingCommand', 'remarketingCommand');
export const tmsCommand = (p: SplashPorts) => printedHostCall(p, 'initInAppMessage', 'initInAppMessage');

/** The advertising id, or null when it cannot be read. */
export async function getAdvIDCommand(p: SplashPorts): Promise<string | null> {
  try {
    return await withTimeout(p.advertisingId(), PORT_TIMEOUT_MS, 'getAdvertisingId');
  } catch (error) {
    p.log(`getAdvIDCommand: ${errorText(error)}`);
    return null;
  }
}

/** A host value as the shop's records take it: a missing one is empty, never the text "null" in place of a customer number. */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The event body for the ad-retargeting service. */
function criteoData(advertisingId: string, custNo: string, ip: string | null): CriteoData {
  return CriteoData.fromJson({
    account: { an: 'com.vellon', cn: 'kr', ln: 'ko' },
    site_type: 'aa',
    id: { gaid: advertisingId },
    events: { event: 'viewHome', ci: custNo, product: '' },
    version: 's2s_v1.0.0',
    ip,
  });
}

/** Sends the home-view event to the ad-retargeting service, without the shop's cookies. */
export async function criteoCommand(p: SplashPorts, advertisingId: string): Promise<boolean> {
  const ip = await withTimeout(p.localAddress(), PORT_TIMEOUT_MS, 'local address');
  const custNo = textOf(await withTimeout(p.account('custNo'), PORT_TIMEOUT_MS, 'account'));
  try {
    const data = criteoData(advertisingId, custNo, ip);
    await criteoAction(p, p.settings.adEventUrl, data);
    return true;
  } catch (error) {
    p.log(`criteoCommand: ${errorText(error)}`);
    return false;
  }
}

async function criteoAction(p: SplashPorts, url: string, data: CriteoData): Promise<void> {
  try {
    const response = await p.postJsonWithoutCookies(url, CriteoData.toJson(data));
    p.log(`criteoAction: ${String((response as { statusCode?: number } | null)?.statusCode ?? '')}`);
  } catch (error) {
    p.log(`criteoAction: ${errorText(error)}`);
  }
}

export async function ampCommand(p: SplashPorts): Promise<void> {
  await withTimeout(p.setAnalyticsUser(), PORT_TIMEOUT_MS, 'analytics user');
}

/** The push registration of this device; every value is a text, the missing ones empty. */
export async function setPushRegister(p: SplashPorts): Promise<PushRegister> {
  const deviceId = await withTimeout(p.deviceId(), PORT_TIMEOUT_MS, 'device information');
  const custNo = await withTimeout(p.account('custNo'), PORT_TIMEOUT_MS, 'account');
  const { version } = await withTimeout(p.packageInfo(), PORT_TIMEOUT_MS, 'package information');
  const aid = (await getAdvIDCommand(p)) ?? '';
  const cookie = async (name: string) => {
    try {
      return await withTimeout(p.cookie(name), PORT_TIMEOUT_MS, `cookie ${name}`);
    } catch (error) {
      p.log(`cookie ${name}: ${errorText(error)}`);
      return '';
    }
  };
  const admedia = await cookie('ad_media');
  const waPcid = await cookie('waPcid');
  const pcid = await cookie('pcid');
  return PushRegister.fromJson({
    deviceId,
    vluuid: deviceId,
    customerNumber: textOf(custNo),
    type: p.platform() === 'ios' ? '03' : '01',
    appVersion: version,
    aid,
    admedia,
    waPcid,
    pcid,
  });
}
