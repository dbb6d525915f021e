/*
 * Checks that `tr` and the shared `strings` read the same translation asset, and that an unknown
 * key comes back unchanged.
 */
import { strings } from '@vellon/common_repository';

import koKR from '../../../assets/translations/ko-KR.json';
import { initLocalization, tr } from '../localization';

describe('the app texts', () => {
  test.each(['login_id_hint', 'login_pwd_condition'])('%s reads the same text through tr and strings, from the translation asset', async (key) => {
    expect(tr(key)).toBe((koKR as Record<string, string>)[key]);
    // `tr` has already answered by now; `strings` is read after this step.
    await initLocalization();
    expect(strings.get(key)).toBe(tr(key));
  });

  test('a key the table lacks is shown as itself', () => {
    expect(tr('no_such_key')).toBe('no_such_key');
  });
});
