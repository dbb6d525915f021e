/*
 * Mounts the empty-day module with a real section controller and follows the live key from
 * creation to removal. The key set while mounted is handed to the schedule's row lookup, and
 * unmounting must clear it.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { ScrollDirectionController } from '../../../../utils/scroll_direction_controller';
import { SectionController } from '../../controller/section_controller';
import { CaNodataT2 } from '../../partial/view_type/ca_nodata';
import { scheduleRowOfKey } from '../schedule_model';

const emptyDay: ShopModule = { viewType: 'CA_NODATA_T2', sectionId: 20240502, elements: { title: [{ type: 'TEXT', text: '편성 정보가 없습니다.' }] } };

describe('an empty schedule day', () => {
  it('carries the mark of the programme on air, which the list finds on its row and forgets once the day is gone', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const section = new SectionController(new ScrollDirectionController());
    const rows: ShopModule[] = [{ viewType: 'TV_CENTER_T1', sectionId: 20240502 }, emptyDay];
    const drawn = await render(<CaNodataT2 view={emptyDay} sectionController={section} />);
    expect(section.liveKey?.built).toBe(true);
    // Both rows share sectionId 20240502, so the answer 1 shows that the key leads to the
    // empty-day module and not to the first row with that id.
    expect(scheduleRowOfKey(rows, section.liveKey!)).toBe(1);
    await drawn.unmount();
    expect(section.liveKey).toBeNull();
  });
});
