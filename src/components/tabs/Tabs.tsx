/*
 * Draws a tab bar over swipeable pages taken from the child elements and reports changes by pane
 * key. A render turns the children into a list of panes, which gives the pages, the start page and
 * the index that the change handler compares against. The tab view answers with an index, and the
 * handler maps it back to a key through a new list of the current children, so both sides must
 * build that list by the same rule. The vertical flag swaps the bar for the date bar and lays the
 * view out as a row.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { DefaultTabBar, SwipeableTabView, type TabBarProps, type TabChange, type TabViewPage } from '../../platform/tab-view';
import { DateTabBar } from '../calendar/DateTabBar';
import { TabPane, type TabPaneProps } from './TabPane';
import { TabsStyle, type TabsStyles } from './TabsStyle';

export interface TabsProps {
  children?: ReactNode;
  defaultActiveKey?: string;
  /** Names the active page for change reports only; it does not switch the shown page. */
  activeKey?: string;
  tabBarPosition?: 'top' | 'bottom';
  animated?: boolean;
  /** Handed to the tab view as its lock: true keeps the user from swiping between pages. */
  swipeable?: boolean;
  onChange?: (key: string) => void;
  onTabClick?: (key: string) => void;
  underlineColor?: string;
  activeUnderlineColor?: string;
  textColor?: string;
  activeTextColor?: string;
  styles?: TabsStyles;
  barStyle?: StyleProp<ViewStyle>;
  vertical?: boolean;
}

type Pane = ReactElement<TabPaneProps>;

/**
 * Strings, null and booleans are dropped, so an index counts elements alone.
 * React.Children.forEach passes keys as written; toArray would prefix them and the lookup by key
 * would miss.
 */
function panesOf(children: ReactNode): Pane[] {
  const panes: Pane[] = [];
  React.Children.forEach(children, (child) => {
    if (React.isValidElement<TabPaneProps>(child)) panes.push(child);
  });
  return panes;
}

/**
 * Gives -1 for no key and for a key no pane has, and callers raise that to 0. With panes 'a' and
 * 'b', 'b' gives 1 and 'x' gives -1, hence the first page.
 */
function indexOfKey(panes: Pane[], key: string | undefined): number {
  if (key === undefined) return -1;
  return panes.findIndex((pane) => pane.key === key);
}

const noop = () => {};
const ROW: ViewStyle = { flexDirection: 'row' };

/** A tab bar over swipeable pages written as `TabPane` children; changes are reported by key. */
export class Tabs extends React.Component<TabsProps> {
  static TabPane = TabPane;

  /**
   * A plain field and not state, so changing it draws nothing again.
   */
  private activeIndex = 0;

  /**
   * A report for the index already held still runs onTabClick but not onChange: with 0 held, a
   * report of 1 runs both, and a second report of 1 with no render between runs onTabClick alone.
   * A pane without a key is reported as an empty string.
   */
  private handleChangeTab = ({ i }: TabChange): void => {
    const { onTabClick = noop, onChange = noop } = this.props;
    const key = panesOf(this.props.children)[i]?.key ?? '';
    onTabClick(key);
    if (i !== this.activeIndex) {
      onChange(key);
      this.activeIndex = i;
    }
  };

  private renderBar = (bar: TabBarProps): ReactElement => {
    const {
      tabBarPosition = 'top',
      underlineColor = '#ddd',
      activeUnderlineColor = '#108ee9',
      textColor = '#000',
      activeTextColor = '#108ee9',
      styles = TabsStyle,
      barStyle,
    } = this.props;
    // Any value but 'bottom' counts as top. The underline shifts by 1, the width of the bar's
    // border, so that it covers the border.
    const top = tabBarPosition !== 'bottom';
    return (
      <DefaultTabBar
        {...bar}
        activeTextColor={activeTextColor}
        inactiveTextColor={textColor}
        style={[top ? styles.barTop : styles.barBottom, { borderColor: underlineColor }, barStyle]}
        textStyle={styles.text}
        tabStyle={styles.tab}
        // Over the rule line, on the side of the pages.
        underlineStyle={[styles.underline, { backgroundColor: activeUnderlineColor }, top ? { bottom: -1 } : { top: -1, bottom: 'auto' }]}
      />
    );
  };

  /** The bar of the vertical mode; a variant of these tabs draws its own. */
  protected renderDateBar = ({ tabs, activeTab, goToPage, containerWidth }: TabBarProps): ReactElement => (
    <DateTabBar tabs={tabs} activeTab={activeTab} goToPage={goToPage} containerWidth={containerWidth} />
  );

  override render() {
    const { children, defaultActiveKey, activeKey, tabBarPosition = 'top', animated = true, swipeable = true, vertical = false } = this.props;
    const panes = panesOf(children);
    this.activeIndex = Math.max(indexOfKey(panes, activeKey), 0);
    const pages: TabViewPage[] = panes.map((pane, i) => ({
      key: pane.key ?? `.${i}`,
      label: pane.props.tab ?? '',
      content: pane.props.children,
    }));
    return (
      <SwipeableTabView
        pages={pages}
        tabBarPosition={tabBarPosition}
        scrollWithoutAnimation={!animated}
        initialPage={Math.max(indexOfKey(panes, defaultActiveKey), 0)}
        locked={swipeable}
        style={vertical ? ROW : undefined}
        renderTabBar={vertical ? this.renderDateBar : this.renderBar}
        onChangeTab={this.handleChangeTab}
      />
    );
  }
}

export default Tabs;
