export { ActionTabBar, default, type ActionRecord, type ActionTabBarProps } from './ActionTabBar';
