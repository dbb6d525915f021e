import { useContext } from 'react';

import { appRouter, type AppRouterDelegate } from '../../../../router/app_router_delegate';
import { AppRouterContext } from '../../../../router/router_context';

/** The page stack a module pushes on: the one of its page, else the app's. */
export function useModuleRouter(): () => AppRouterDelegate {
  const fromTree = useContext(AppRouterContext);
  return () => fromTree ?? appRouter();
}
