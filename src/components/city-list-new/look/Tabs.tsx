import React, { type ReactElement } from 'react';
import { Tabs as AppTabs } from '../../tabs/Tabs';
import type { TabBarProps } from '@/platform/tab-view';
import { VerticalTabBar } from './VerticalTabBar';

export { TabPane } from '../../tabs/TabPane';
export { TabsStyle } from '../../tabs/TabsStyle';
export type { TabsProps } from '../../tabs/Tabs';

/** The app's tabs, with a column of tabs in the vertical mode. */
export class Tabs extends AppTabs {
  protected override renderDateBar = (bar: TabBarProps): ReactElement => <VerticalTabBar {...bar} />;
}

export default Tabs;
