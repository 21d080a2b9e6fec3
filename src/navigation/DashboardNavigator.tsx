/*
 * Lays out the dashboard as bottom tabs, drawn by the project's own TabBar and without the
 * library's header. Each tab takes its component from one table keyed by route name, so a tab's
 * name here must match a key there.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { ScoresScreen } from '#/features/scores';
import { MoreScreen } from '#/features/more/screens/MoreScreen';
import { CompanionScreen } from '#/features/companion/screens/CompanionScreen';
import { ImpactScreen } from '#/features/habits/screens/ImpactScreen';
import { WorkoutListScreen } from '#/features/workouts';

import { TabBar } from './tabBar/TabBar';
import { INITIAL_TAB } from './tabBar/tabs';
import type { DashboardTabParamList } from './types';

const Tab = createBottomTabNavigator<DashboardTabParamList>();

/**
 * "as const" makes the table read-only and keeps its exact keys, so a mistyped tab name fails to
 * compile.
 */
export const TAB_SCREENS = {
  companionTab: CompanionScreen,
  scoresTab: ScoresScreen,
  workoutsTab: WorkoutListScreen,
  impactTab: ImpactScreen,
  moreTab: MoreScreen,
} as const;

export function DashboardNavigator() {
  // documentTitleFor falls back to the same INITIAL_TAB while the tabs have reported no state,
  // which keeps the browser title in step with the tab that opens first.
  return (
    <Tab.Navigator
      initialRouteName={INITIAL_TAB}
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBar {...props} />}
    >
      <Tab.Screen name="companionTab" component={TAB_SCREENS.companionTab} />
      <Tab.Screen name="scoresTab" component={TAB_SCREENS.scoresTab} />
      <Tab.Screen name="workoutsTab" component={TAB_SCREENS.workoutsTab} />
      <Tab.Screen name="impactTab" component={TAB_SCREENS.impactTab} />
      <Tab.Screen name="moreTab" component={TAB_SCREENS.moreTab} />
    </Tab.Navigator>
  );
}
