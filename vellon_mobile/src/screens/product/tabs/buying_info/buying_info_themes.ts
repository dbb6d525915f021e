import type { PrdComponent, PrdTheme } from '@vellon/product_repository';

const theme = (fontStyle: string, colorScheme: string, colorValue: string): PrdTheme => ({ fontStyle, colorScheme, colorValue });

/** The tab's default text styles, for server texts that bring no style of their own. */
export const BuyingInfoThemes = {
  topTitle: theme('Subtitle_1_Bold', 'on_primary_a_high_emphasis_gray_900', 'High'),
  title: theme('Body_2', 'on_surface_1_light_b_medium_emphasis', 'Medium'),
  desc: theme('Body_2', 'on_primary_a_high_emphasis_gray_900', 'High'),
  titleB: theme('Subtitle_2_Bold', 'on_primary_a_high_emphasis_gray_900', 'High'),
  kcBox: theme('Caption_2', 'on_surface_1_light_a_high_emphasis', 'High'),
  guideHeading: theme('Subtitle_2_Bold', 'on_primary_a_high_emphasis_gray_900', 'High'),
  guideBody: theme('Body_2', 'on_surface_1_light_a_high_emphasis', 'High'),
} as const;

/**
 * Gives every unstyled TEXT of `list` the section's style, also inside the
 * nested lists of other components at any depth (a TEXT's own nested pieces
 * are left as they are). The list is changed in place and returned, so a
 * style once given stays with the reply.
 */
export function applyDefaultTheme(list: PrdComponent[] | null | undefined, fallback: PrdTheme): PrdComponent[] {
  if (!list) return [];
  for (const component of list) {
    if (component.type === 'TEXT') {
      if (!component.theme) component.theme = { ...fallback };
    } else if (component.components) {
      applyDefaultTheme(component.components, fallback);
    }
  }
  return list;
}
