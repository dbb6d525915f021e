import { setAppEnvForTest } from '@vellon/common_repository';

import { StartSettings } from '../start_settings';

afterEach(() => setAppEnvForTest(null));

describe('StartSettings', () => {
  it('points every outside host at the stand-in shop in development, each under its own path', async () => {
    await setAppEnvForTest({ BASE_URL: 'http://127.0.0.1:8081' }, { standIn: true });
    const origin = 'http://127.0.0.1:8081';
    // The event address is put together from two parts: the host entry `/ad-event` and the fixed
    // `/m/event` that the getter appends.
    expect([StartSettings.MOBILE_WEB_HOME, StartSettings.ERROR_HOST, StartSettings.AD_EVENT_URL]).toEqual([
      `${origin}/index.shop.html`,
      `${origin}/error-host`,
      `${origin}/ad-event/m/event`,
    ]);
    expect(StartSettings.storeUrl('android')).toBe(`${origin}/store/android/details?id=vellon.mobile.v2&hl=ko&gl=US`);
  });

  it('names the release hosts, all over HTTPS, otherwise', async () => {
    await setAppEnvForTest({ BASE_URL: 'https://m.vellon.example' });
    const all = [
      StartSettings.MOBILE_WEB_HOME,
      StartSettings.ERROR_HOST,
      StartSettings.AD_EVENT_URL,
      StartSettings.storeUrl('android'),
      StartSettings.storeUrl('ios'),
    ];
    expect(all.every((url) => url.startsWith('https://'))).toBe(true);
    expect(StartSettings.storeUrl('android')).toContain('id=vellon.mobile.v2&hl=ko&gl=US');
    expect(StartSettings.storeUrl('ios')).toContain('/kr/app/vellon/id');
  });
});
