export { SwipeableTabView, type SwipeableTabViewProps, type TabBarProps, type TabChange, type TabViewPage } from './TabView';
export { DefaultTabBar, type DefaultTabBarProps } from './DefaultTabBar';
export { tabTheme } from './tabTheme';
export { BottomTabNavigator, TAB_BAR_HEIGHT, type BottomTab, type BottomTabNavigatorProps } from './BottomTabNavigator';
