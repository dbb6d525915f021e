/*
 * Pins down the state the app keeps for the life of its process: one shared instance, its starting
 * values, setters that move a flag in one direction, and a text form without private values. Every
 * test starts from a newly reset instance.
 */
import { SharedHelper } from '../shared_helper';

describe('SharedHelper', () => {
  let helper: SharedHelper;
  beforeEach(() => {
    helper = SharedHelper.resetForTest();
  });

  test('is one instance for the whole process', () => {
    expect(SharedHelper.instance).toBe(helper);
    helper.setCustNo('12345');
    expect(SharedHelper.instance.custNo).toBe('12345');
  });

  test('a fresh process starts from the defaults', () => {
    const flags = Object.entries(helper).filter(([, v]) => typeof v === 'boolean');
    // Makes sure the loop below has flags to check; over an empty list it would pass without
    // testing anything.
    expect(flags.length).toBeGreaterThan(20);
    for (const [name, value] of flags) {
      // The name is compared along with the value so that a failure tells which flag is wrong.
      // Only the two flags named here start as true, so a new flag that starts as true must be
      // added.
      expect([name, value]).toEqual([name, name === 'updatePwd' || name === 'useHybridComposition']);
    }
    expect(helper.deeplink).toBe('');
    expect(helper.custNo).toBe('');
    expect(helper.integrateMemberUrl).toBe('');
    expect(helper.broadAlarmOnList).toEqual([]);
    expect(helper.broadAlarmOffList).toEqual([]);
    expect(helper.playerInfos).toEqual([]);
    expect(helper.livetalkDuration).toBe(0);
    expect(helper.shopRetryCount).toBe(0);
    expect(helper.selectedScheduleBroadIndex).toBe(0);
  });

  test('the fixed setters only ever switch their flag one way', () => {
    helper.setNetworkAllow();
    // The second call shows that the setter assigns and does not toggle.
    helper.setNetworkAllow();
    expect(helper.networkAllow).toBe(true);
    helper.setUseHybridComposition();
    // This setter takes no argument and switches off, since the flag starts as true.
    expect(helper.useHybridComposition).toBe(false);
    helper.setIsHomeLoaded();
    helper.setPushPopupLoaded();
    helper.setAlrimPopupLoaded();
    expect([helper.isHomeLoaded, helper.pushPopupLoaded, helper.alrimPopupLoaded]).toEqual([true, true, true]);
  });

  test('a deep link without a value clears the pending one', () => {
    helper.setDeeplink('vellonmobile://open?https%3A%2F%2Fm.shop%2Fprd');
    expect(helper.deeplink).toContain('vellonmobile://');
    helper.setDeeplink(undefined);
    expect(helper.deeplink).toBe('');
  });

  test('its text form leaves out the customer number and the deep link', () => {
    helper.setCustNo('998877');
    helper.setDeeplink('vellonmobile://x?token=abc');
    expect(String(helper)).not.toMatch(/998877|abc/);
  });
});
