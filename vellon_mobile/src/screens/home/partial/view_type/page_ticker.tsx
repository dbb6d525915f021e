import React, { useEffect, useState } from 'react';

import { CurrentTabController } from '../../controller/current_tab_controller';
import { Ticker, TickerContext } from '../../../../widgets/ticker/shared_ticker';

/** Whether the home screen shows the page of this tab (always, outside the home screen's pager). */
function tabShown(navigationId: number | null | undefined): boolean {
  const tabs = CurrentTabController.maybe();
  if (!tabs || navigationId == null) return true;
  const at = tabs.navigationIndexMap.get(navigationId);
  return at === undefined || at === tabs.index;
}

/** Gives a tab's page its own clock ticker, which holds while another tab is shown. */
export function PageTicker({ navigationId, children }: { navigationId: number | null | undefined; children: React.ReactNode }) {
  const [ticker] = useState(() => new Ticker(tabShown(navigationId)));
  useEffect(() => {
    const update = () => ticker.setShown(tabShown(navigationId));
    update();
    return CurrentTabController.maybe()?.addListener(update);
  }, [ticker, navigationId]);
  return <TickerContext.Provider value={ticker}>{children}</TickerContext.Provider>;
}
