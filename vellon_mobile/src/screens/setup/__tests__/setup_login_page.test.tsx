/*
 * Checks that the signed-in settings page draws its heading with the size, weight, line height and
 * colour of the H_3 design token.
 */
import { screen } from '@testing-library/react-native';
import { setAppEnvForTest } from '@vellon/common_repository';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import { AppRouterContext } from '../../../router/router_context';
import { CustomTheme, DLSFontType } from '../../../theme/custom_theme';
import { toTextStyle } from '../../../theme/text_style';
import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { silenceLogs } from '../../../test_utils/silence_logs';
import { SetupLoginPage } from '../partial/setup_login_page';

silenceLogs();
beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.shop.test' }));
// Takes the test environment away again after the last test.
afterAll(() => setAppEnvForTest(null));

describe('the settings page of a signed-in shopper', () => {
  it('heads the page "설정" in the design headline token', async () => {
    // Only push and pop are stubbed, hence the cast; a page that called another router method here
    // would fail.
    const router = { push: jest.fn(), pop: jest.fn() } as unknown as AppRouterDelegate;
    await renderWithProviders(
      <AppRouterContext.Provider value={router}>
        <SetupLoginPage onShowTitle={() => undefined} />
      </AppRouterContext.Provider>,
    );
    // Computed from the theme, not written out, so a changed token does not break the test.
    const token = toTextStyle(CustomTheme.instance.dlsToTextstyle(0xff191923, DLSFontType.H_3), 1);
    // Flattened because a style prop may be a nested array.
    const heading = StyleSheet.flatten(screen.getByText('설정').props.style);
    expect(heading).toMatchObject({ fontSize: token.fontSize, fontWeight: token.fontWeight, lineHeight: token.lineHeight, color: token.color });
  });
});
