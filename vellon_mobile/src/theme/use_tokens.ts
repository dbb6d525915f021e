import { CustomTheme } from './custom_theme';
import { useThemeBuildContext } from './theme';

/**
 * The design tokens for a component: makes sure they are initialised (the start
 * screen normally does it first; the first place to do it wins for the whole run).
 */
export function useTokens(): CustomTheme {
  const context = useThemeBuildContext();
  return CustomTheme.instance.initialize(context);
}
