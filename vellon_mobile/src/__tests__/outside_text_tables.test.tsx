/*
 * Feeds names that every JavaScript object inherits into the app's lookups by outside text, and
 * expects each lookup to answer as it does for an unknown name. Most lookups are plain calls
 * listed in one table with their expected default; the link launcher is asynchronous and the badge
 * has to be drawn, so those two have tests of their own. The theme is built once and shared, as
 * the lookups only read from it.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { INHERITED_NAMES } from '@vellon/common_repository/testing';
import type { View as ShopModule } from '@vellon/display_repository/models';

import { startOutsideApp } from '../host/outside_app_launcher.web';
import { categoryIconOf } from '../screens/home/partial/component/tabs_with_image';
import { QuickBadge } from '../screens/home/partial/view_type/home_tab/home_quick_t1';
import { rankTabIndex } from '../screens/home/partial/view_type/rank_rules';
import { orderKind } from '../screens/product/common/controller/order_utils';
import { mdLabel } from '../screens/product/tabs/desc/product_desc_md_widget';
import { DEFAULT_COLOR } from '../theme/color_table';
import { CustomTheme } from '../theme/custom_theme';
import { themeData } from '../theme/theme';
import { AppBarActionUtils } from '../widgets/app_bar/app_bar_actions';
import { parseInlineStyle } from '../widgets/f_html_tool/html/css_style';
import { rendererFor } from '../widgets/f_html_tool/html/tag_renderers';
import { tagTextStyle } from '../widgets/f_html_tool/html/tag_styles';
import { renderWithProviders } from '../test_utils/render_with_providers';
import { BlockRenderer } from '../widgets/f_html_tool/html/tags/block_renderer';

// Each lookup below reads a table by text a server, a link or a page's markup chose: a name every object answers
// through its prototype is a name the table does not hold, and gives the lookup's default.
const theme = new CustomTheme().initialize({ theme: themeData() });
/**
 * The plain token's style is the yardstick: an unknown weight suffix has to give the same weight
 * as no suffix.
 */
const body = theme.fontConverter('Body_2');
/**
 * Builds just the banner image the icon lookup needs, hence the cast to the full module type.
 */
const categoryCell = (image: string) => ({ elements: { bannerImg: [{ image }] } }) as unknown as ShopModule;

// A plain object indexed with 'constructor', for example, gives a function and not undefined, so a
// fallback written with ?? would never apply.
describe.each(INHERITED_NAMES)('the name %j', (name) => {
  // Each lookup is wrapped in a function so that it runs inside its own test; one that throws
  // fails its row and leaves the others running.
  it.each<[string, () => unknown, unknown]>([
    ['colour', () => theme.getColor(name), DEFAULT_COLOR],
    ['weight of a text token', () => theme.fontConverter(`Body_2_${name}`).fontWeight, body.fontWeight],
    ['description card pill', () => mdLabel(name).text, '추천딜'],
    ['ranking tab', () => rankTabIndex(name), 0],
    ['category icon', () => categoryIconOf(categoryCell(name)), 'assets/svg/icon/category/category_ranking_all.svg'],
    ['order kind', () => orderKind(name, 'prd', false), { gbn: '', mseq: null }],
    ['app bar actions', () => AppBarActionUtils.getActions([name]), []],
    ['description text alignment', () => parseInlineStyle(`text-align: ${name}`).text.textAlign, undefined],
    ['description tag renderer', () => rendererFor(name), BlockRenderer],
    ['description tag text style', () => tagTextStyle(name), undefined],
  ])('gives the default %s', (_what, lookup, expected) => {
    expect(lookup()).toEqual(expected);
  });

  it('names no app to install in the browser', async () => {
    // The name stands where the link's scheme goes, so a wrong hit would show up as a package name
    // that is not empty.
    expect(await startOutsideApp(`${name}://pay`)).toEqual({ packageName: '', message: 'NotInstalled' });
  });

  it('draws no quick-menu badge', async () => {
    await renderWithProviders(<QuickBadge badge={name} />);
    expect(screen.getByTestId('quick-badge-none')).toBeTruthy();
  });
});
