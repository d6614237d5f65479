/*
 * Shows the signed-in user's orders in four tabs and lets them be searched through a filter popup.
 * The store holds the lists, the filter and the active tab; the component starts it on mount,
 * disposes of it on unmount and passes each list to its view. Refreshes asked for by cards go
 * through one object that waits until the screen is shown, and a finished search reopens the popup
 * over the results.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { makeObservable, observable, action } from 'mobx';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, NavBar } from '@/foundation/style';
import { Tabs, TabPane } from '@/components/tabs';
import { OnScreenFocus, ScreenFocusContext, screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { reopenFilterPopup, SearchToast, showFilterPopup, showProductSheet, type FilterPopupHost } from './OrderFilterPopup';
import { ReloadWhenShown } from './reloadWhenShown';
import type { OrderSend } from './OrderList';
import { MyOrderStore, type TabKey } from './OrderListsStore';
import { OrderListView } from './OrderListView';

export interface MyOrderProps {
  navigator: NavigatorApi;
  /** The signed-in user's code. */
  AccountNo?: string;
  /** "1" all, "2" awaiting approval, "3" awaiting payment, "4" finished; as text. */
  ActiveKeyNum?: unknown;
  /** Tests hand in their own transport. */
  send?: OrderSend;
  screenLife?: ScreenLife;
}

/** The user's own orders in four tabs, with a filter search. */
export const MyOrder = observer(
  class MyOrder extends React.Component<MyOrderProps> {
    static displayName = 'MyOrder';
    static override contextType = ScreenFocusContext;
    declare context: React.ContextType<typeof ScreenFocusContext>;
    /**
     * Built once from the first props, so a later change of account or key does not reach it. A
     * missing account number becomes empty text.
     */
    readonly store = new MyOrderStore(String(this.props.AccountNo ?? ''), this.props.ActiveKeyNum, this.props.send);
    /** Raised when a search moves the view to the first tab, which rebuilds the tab view there. */
    tabsEpoch = 0;
    private latest: Date | null = null;

    constructor(props: MyOrderProps) {
      super(props);
      makeObservable(this, { tabsEpoch: observable, showFirstTab: action });
    }

    private readonly reloads = new ReloadWhenShown(() => this.store.refresh());
    private readonly searches = new SearchToast();

    override componentDidMount(): void {
      this.store.start();
    }

    override componentWillUnmount(): void {
      this.store.dispose();
    }

    /**
     * Tabs takes the count as its React key, so a new number unmounts the old tab view and mounts
     * another. Which tab that one opens on is read from the store's activeKey.
     */
    showFirstTab(): void {
      this.tabsEpoch += 1;
    }

    /** A card's or a detail's refresh: at once when the list is shown, else when it is next shown. */
    refresh = (): void => this.reloads.ask(this.context);

    getAllOrderInfo = () => this.store.all.loadMore();
    getWaitApprovalOrder = () => this.store.statusLists['2'].loadMore();
    getWaitPayOrder = () => this.store.statusLists['3'].loadMore();
    getFinishOrder = () => this.store.statusLists['4'].loadMore();

    /**
     * A new object on each call, but with the store's own filter in it and the date set on the
     * first call, so a reopened popup works on the same filter and the same latest day.
     */
    private host(): FilterPopupHost {
      this.latest ??= new Date();
      return {
        filter: this.store.filter,
        withPeople: true,
        latest: this.latest,
        onSearch: this.searchEvent,
        chooseProduct: (choice) => this.store.chooseProduct(choice),
        allKeepsSheet: false,
      };
    }

    /** From the title bar: the entries start afresh. */
    searchEventView = (): void => {
      // Cleared here and not in host(), because the reopening after a search goes through host()
      // too and must keep the entries.
      this.store.filter.clearEntries();
      showFilterPopup(this.host());
    };

    showActionSheet = (): void => showProductSheet(this.host());

    /**
     * Host and screen life are taken before the wait. Without an end nothing more happens; with
     * one, a search that found orders first moves to the first tab, and the popup is reopened
     * either way, told how long the message stands so that it can wait for it.
     */
    searchEvent = async (): Promise<void> => {
      const host = this.host();
      const life = screenLifeOf(this.props);
      const end = await this.searches.run(life, this.store.search());
      if (!end) return;
      if (end.found) this.showFirstTab();
      reopenFilterPopup(host, end.toldForS, life);
    };

    tabsClickEvent = (key: string): void => this.store.setActiveKey(key);

    /**
     * The first list counts as shown from the start, while the other three wait for the store's
     * statusTabsShown; their tab labels are drawn regardless.
     */
    private pane(key: TabKey, label: string) {
      const list = this.store.listOf(key);
      return (
        <TabPane key={key} tab={label}>
          <OrderListView
            list={list}
            navigator={this.props.navigator}
            accountNo={this.store.accountNo}
            onRefresh={this.refresh}
            shown={key === '1' || this.store.statusTabsShown}
            testID={`my-orders-${key}`}
          />
        </TabPane>
      );
    }

    override render() {
      const t = BaseComponent.getLocale();
      return (
        <View style={styles.page} testID="my-order">
          <OnScreenFocus onFocus={this.reloads.shown} />
          <NavBar title={t.myOrder} navigator={this.props.navigator} rightIcon="0xe675" onRightClick={this.searchEventView} />
          <Tabs
            key={this.tabsEpoch}
            defaultActiveKey={this.store.activeKey}
            activeKey={this.store.activeKey}
            onChange={this.tabsClickEvent}
            activeTextColor={COLORS.secondary}
            activeUnderlineColor={COLORS.secondary}
            textColor={COLORS.textBase}
          >
            {this.pane('1', t.allOrder)}
            {this.pane('2', t.waitApproval)}
            {this.pane('3', t.waitPayment)}
            {this.pane('4', t.finished)}
          </Tabs>
        </View>
      );
    }
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
});

export default MyOrder;
