import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { NavBar } from '@/foundation/style';
import { OnScreenFocus, ScreenFocusContext, screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { showDepartmentPicker, type Department } from './DepartmentPicker';
import { reopenFilterPopup, SearchToast, showFilterPopup, showProductSheet, type FilterPopupHost } from './OrderFilterPopup';
import { ReloadWhenShown } from './reloadWhenShown';
import type { OrderSend } from './OrderList';
import { CompanyOrderStore } from './OrderListsStore';
import { OrderListView } from './OrderListView';

export interface CompanyProps {
  navigator: NavigatorApi;
  CompanyCode?: string;
  /** Department codes the user may see, each followed by a comma; only the department picker reads it. */
  DepartmentCode?: string;
  /** The user's code when given; without it every order counts as booked by someone else. */
  AccountNo?: string;
  send?: OrderSend;
  screenLife?: ScreenLife;
}

/** The company's orders in one list, with a filter search. */
export const Company = observer(
  class Company extends React.Component<CompanyProps> {
    static displayName = 'Company';
    static override contextType = ScreenFocusContext;
    declare context: React.ContextType<typeof ScreenFocusContext>;
    readonly store = new CompanyOrderStore(String(this.props.CompanyCode ?? ''), this.props.send);
    /** The department chosen in the picker; no request carries it. */
    department: Department | null = null;
    private latest: Date | null = null;

    private readonly reloads = new ReloadWhenShown(() => this.store.refresh());
    private readonly searches = new SearchToast();

    override componentDidMount(): void {
      this.store.start();
    }

    override componentWillUnmount(): void {
      this.store.dispose();
    }

    /** A card's or a detail's refresh: the list reads its orders again, at once when shown, else when next shown. */
    refresh = (): void => this.reloads.ask(this.context);

    getAllOrderInfo = () => this.store.list.loadMore();

    private host(): FilterPopupHost {
      this.latest ??= new Date();
      return {
        filter: this.store.filter,
        withPeople: false,
        latest: this.latest,
        onSearch: this.searchEvent,
        chooseProduct: (choice) => this.store.chooseProduct(choice),
        allKeepsSheet: true,
      };
    }

    /** Everything entered before stays. */
    searchEventView = (): void => showFilterPopup(this.host());

    showActionSheet = (): void => showProductSheet(this.host());

    searchEvent = async (): Promise<void> => {
      const host = this.host();
      const life = screenLifeOf(this.props);
      const end = await this.searches.run(life, this.store.search());
      if (end) reopenFilterPopup(host, end.toldForS, life);
    };

    /** The department picker; no control opens it. */
    getDepartmentInfo = (): void => {
      void showDepartmentPicker({
        companyCode: this.store.companyCode,
        allowed: String(this.props.DepartmentCode ?? ''),
        onChoose: (department) => {
          this.department = department;
          this.searchEventView();
        },
        onCancel: () => this.searchEventView(),
      });
    };

    override render() {
      const t = BaseComponent.getLocale();
      return (
        <View style={styles.page} testID="company-order">
          <OnScreenFocus onFocus={this.reloads.shown} />
          <NavBar title={t.companyOrder} navigator={this.props.navigator} rightIcon="0xe675" onRightClick={this.searchEventView} />
          <OrderListView
            list={this.store.list}
            navigator={this.props.navigator}
            accountNo={this.props.AccountNo}
            onRefresh={this.refresh}
            testID="company-orders"
          />
        </View>
      );
    }
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
});

export default Company;
