import { lazyStyles } from '@/platform/ui/lazyStyles';
import { tabTheme } from '../../platform/tab-view';

/** Looks of the tab bar of `Tabs`: the bar by its position, the labels, the tabs and the underline. */
export const TabsStyle = lazyStyles({
  barTop: { height: tabTheme.tabs_height, borderWidth: 0, borderBottomWidth: 1 },
  barBottom: { height: tabTheme.tabs_height, borderWidth: 0, borderTopWidth: 1, borderBottomWidth: 0 },
  text: { fontSize: tabTheme.tabs_font_size_heading },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  underline: { height: 2 },
});

export type TabsStyles = typeof TabsStyle;
