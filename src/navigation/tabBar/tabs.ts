/*
 * Maps each dashboard route to the translation key and the two icons its tab is drawn with, and
 * names the starting tab. The Record type makes the compiler demand an entry here for a route
 * added to DashboardTabParamList.
 */
import type { GlyphName } from '#/components';

import type { DashboardTabRoute } from '../types';

export interface TabDefinition {
  /**
   * A key for `t`, not the text itself.
   */
  labelKey: string;
  icon: GlyphName;
  /**
   * Drawn while the tab is focused, `icon` otherwise.
   */
  activeIcon: GlyphName;
}

/** The bar's tabs, in the order of the bar. */
export const TABS: Record<DashboardTabRoute, TabDefinition> = {
  companionTab: {
    labelKey: 'navigation.home',
    icon: 'VESK-Home-Outlines',
    activeIcon: 'VESK-Home-Filled',
  },
  scoresTab: {
    labelKey: 'navigation.scores',
    icon: 'Chart-Upwards-Outlines',
    activeIcon: 'Chart-Upwards-Filled',
  },
  workoutsTab: {
    labelKey: 'navigation.workouts',
    icon: 'Weights-Outlines',
    activeIcon: 'Weights-Filled',
  },
  impactTab: {
    labelKey: 'impact.impactLabel',
    icon: 'Lightbulb-Outlines',
    activeIcon: 'Lightbulb-Filled',
  },
  moreTab: {
    labelKey: 'navigation.more',
    icon: 'Menu-9-Dots-Default',
    activeIcon: 'Menu-9-Dots-Active',
  },
};

/** The tab the dashboard opens on. */
export const INITIAL_TAB: DashboardTabRoute = 'companionTab';
