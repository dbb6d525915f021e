import React from 'react';
import { act } from '@testing-library/react-native';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { ScrollDirectionController } from '../../../../../utils/scroll_direction_controller';
import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { FitGroupContext, FitGroupController } from '../../../controller/fit_group_controller';
import { RefreshStateController } from '../../../controller/refresh_state_controller';
import { SectionController } from '../../../controller/section_controller';
import { FIT_GROUP_T1 } from '../fit_group_t1';

describe('FIT_GROUP_T1 under a pull to refresh', () => {
  afterEach(() => RefreshStateController.resetForTest());

  it('clears the filter once per refresh, though the clearing redraws it while the flag is still set', async () => {
    const flag = RefreshStateController.resetForTest();
    const fit = new FitGroupController({ saveData: async () => undefined });
    const clear = jest.spyOn(fit, 'clearData');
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
    expect(clear).toHaveBeenCalledTimes(1);
    expect(fit.code).toBe('');

    // The next refresh clears again.
    flag.doneRefresh();
    await r.redraw(draw());
    await act(async () => fit.setFit(603, '/app/display/main/ranking/fit?code=B', 'OTHER_GROUP'));
    flag.startRefresh();
    await r.redraw(draw());
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    expect(clear).toHaveBeenCalledTimes(2);
  });
});
