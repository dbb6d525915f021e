/*
 * Renders FIT_GROUP_T1 with a real FitGroupController in its context and follows two paths. In the
 * first, the flag held by RefreshStateController makes the module clear the chosen filter, once
 * for each refresh. In the second, setFit makes the module request the filtered page from
 * DisplayRepository, and the answer decides whether the spinner gives way to a failure line or to
 * the products. Both paths depend on the controller's notifications drawing the module again.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';

import { setAppEnvForTest } from '@vellon/common_repository';
import { DisplayRepository } from '@vellon/display_repository';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { ScrollDirectionController } from '../../../../../utils/scroll_direction_controller';
import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { FitGroupContext, FitGroupController } from '../../../controller/fit_group_controller';
import { RefreshStateController } from '../../../controller/refresh_state_controller';
import { SectionController } from '../../../controller/section_controller';
import '../families';
import { FAILED_TEXT, FIT_GROUP_T1 } from '../fit_group_t1';

describe('FIT_GROUP_T1 under a pull to refresh', () => {
  // The flag is shared by the whole app, so one left set here would reach the next test.
  afterEach(() => RefreshStateController.resetForTest());

  it('clears the filter once per refresh, though the clearing redraws it while the flag is still set', async () => {
    const flag = RefreshStateController.resetForTest();
    const fit = new FitGroupController({ saveData: async () => undefined });
    const clear = jest.spyOn(fit, 'clearData');
    // The filter names a group other than the view's id FIT_GROUP, which shows that a refresh
    // clears the choice no matter which group it was made for.
    fit.setFit(603, '/app/display/main/ranking/fit?code=A', 'OTHER_GROUP');
    const view: ShopModule = { viewType: 'FIT_GROUP_T1', id: 'FIT_GROUP', sub: [] };
    const section = new SectionController(new ScrollDirectionController());
    const draw = () => (
      <FitGroupContext.Provider value={fit}>
        <FIT_GROUP_T1 view={view} sectionController={section} navigationId={603} apiUrl="/app/display/main/ranking" />
      </FitGroupContext.Provider>
    );
    const r = await renderWithProviders(draw());

    flag.startRefresh();
    await r.redraw(draw());
    // Each clearing notifies the module, which builds again with the flag still set.
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    // The flag stays up until doneRefresh, so the module has to remember that it has already
    // cleared for this refresh. Going by the flag alone would count further calls here.
    expect(clear).toHaveBeenCalledTimes(1);
    expect(fit.code).toBe('');

    // The next refresh clears again.
    flag.doneRefresh();
    // Gives the module a build with the flag down between the two refreshes, so that the second
    // one is seen as new.
    await r.redraw(draw());
    await act(async () => fit.setFit(603, '/app/display/main/ranking/fit?code=B', 'OTHER_GROUP'));
    flag.startRefresh();
    await r.redraw(draw());
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    expect(clear).toHaveBeenCalledTimes(2);
  });
});

describe('FIT_GROUP_T1 when the filtered page cannot be loaded', () => {
  beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.test' }));
  afterAll(() => setAppEnvForTest(null));
  afterEach(() => jest.restoreAllMocks());

  it('gives the spinner up for its failure line, and the next filter choice, the same one too, asks again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const prd: ShopModule = {
      viewType: 'CA_PRD_550_T1',
      id: 'p1',
      action: '/prd/prd.vl?prdid=1',
      elements: { title: [{ type: 'TEXT', text: '주방 수납함' }] },
    };
    // Holds one settling function per request, in the order asked. The test can thus look at the
    // spinner while a request is open, then fail it with an Error or answer it with a page.
    const answers: ((shop: { items: ShopModule[] } | Error) => void)[] = [];
    // Spying on the prototype catches the call whichever repository instance the module uses.
    const getShop = jest
      .spyOn(DisplayRepository.prototype, 'getShop')
      .mockImplementation(() => new Promise((resolve, reject) => answers.push((a) => (a instanceof Error ? reject(a) : resolve(a as never)))));
    const fit = new FitGroupController({ saveData: async () => undefined });
    const view: ShopModule = { viewType: 'FIT_GROUP_T1', id: 'FIT_GROUP', sub: [] };
    const section = new SectionController(new ScrollDirectionController());
    await renderWithProviders(
      <FitGroupContext.Provider value={fit}>
        <FIT_GROUP_T1 view={view} sectionController={section} navigationId={54} apiUrl="/app/display/main/home" />
      </FitGroupContext.Provider>,
    );
    const link = '/app/display/fit?groupId=3&bestCate=20';
    // The group id equals the view's id and the link carries bestCate, so the filter applies to
    // this group and a request starts.
    await act(async () => fit.setFit(1, link, 'FIT_GROUP'));
    expect(screen.getByTestId('fit-group-loading')).toBeTruthy();
    await act(async () => answers[0]!(new Error('offline')));
    expect(screen.queryByTestId('fit-group-loading')).toBeNull();
    expect(screen.getByText(FAILED_TEXT)).toBeTruthy();
    // Its own redraws ask nothing more.
    for (let i = 0; i < 3; i++) await act(async () => undefined);
    // A module that asked on each build after a failure would loop, because the failure line is
    // itself a new build.
    expect(getShop).toHaveBeenCalledTimes(1);

    // The link is the same as the failed one, so comparing links alone would not start this second
    // request; a new choice by the user has to count.
    await act(async () => fit.setFit(1, link, 'FIT_GROUP'));
    expect(getShop).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('fit-group-loading')).toBeTruthy();
    // The answer is a whole page. The module takes the group out of it and draws that group's sub
    // list, where the product title comes from.
    await act(async () => answers[1]!({ items: [{ viewType: 'FIT_GROUP_T1', id: 'FIT_GROUP', sub: [prd] }] }));
    expect(await screen.findByText('주방 수납함')).toBeTruthy();
  });
});
