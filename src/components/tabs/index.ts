export { Tabs, default, type TabsProps } from './Tabs';
export { TabPane, type TabPaneProps } from './TabPane';
export { TabsStyle, type TabsStyles } from './TabsStyle';
export { SwitchTabs, type SwitchTabsProps } from './SwitchTabs';
