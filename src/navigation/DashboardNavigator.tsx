import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { CompanionScreen } from '#/features/companion/screens/CompanionScreen';
import { MoreScreen } from '#/features/more/screens/MoreScreen';

import { placeholderScreen } from './Placeholder';
import { TabBar } from './tabBar/TabBar';
import type { DashboardTabParamList } from './types';

const Tab = createBottomTabNavigator<DashboardTabParamList>();

export const TAB_SCREENS = {
  companionTab: CompanionScreen,
  scoresTab: placeholderScreen('scoresTab'),
  workoutsTab: placeholderScreen('workoutsTab'),
  impactTab: placeholderScreen('impactTab'),
  moreTab: MoreScreen,
} as const;

export function DashboardNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="companionTab"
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
