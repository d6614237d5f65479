/*
 * Offers visa products for the trip and lets at most one be ticked. The search starts in the
 * constructor with the legs and trip data, and rows, ticks and waiting state are then read from
 * the store. Confirming turns the ticked product into an order record, passes it to the caller and
 * pops the page.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { observer } from 'mobx-react';
import { NoDataView } from '@/components/no-data-view';
import { BaseComponent } from '@/foundation/BaseComponent';
import { formatShort } from '@/foundation/money';
import { PickerPage } from '../pages/PickerPage';
import { PickerLoadFailed } from '../pages/PickerLoadFailed';
import type { NavigatorApi } from '@/platform/navigator';
import type { ChosenLeg, TripParam } from '../../shared/products/productSearch';
import { ProductRow } from './ProductRow';
import { VisaStore, type OfferedVisa, type PSOVisa } from './VisaStore';

export interface VisaSelectProps {
  navigator: NavigatorApi;
  param: TripParam;
  /** Only their number is used. */
  passengers: unknown[];
  selectedFlights: ChosenLeg[];
  /**
   * The visa chosen earlier; its ProductCode is matched against each offer's GoodCode to tick it
   * again.
   */
  productVisa?: PSOVisa | null;
  refresh?: (travellers: unknown[], visa: PSOVisa | undefined) => void;
}

/** Adds a visa for the trip's destination abroad. */
export const VisaSelect = observer(
  class VisaSelect extends React.Component<VisaSelectProps> {
    readonly store: VisaStore;

    constructor(props: VisaSelectProps) {
      super(props);
      this.store = new VisaStore(props.selectedFlights, props.param);
      // Runs once per mount, so changed legs or trip data need a new page to take effect.
      void this.store.getProducts(props.productVisa);
    }

    override componentWillUnmount(): void {
      this.store.dispose();
    }

    getVisaResult(): PSOVisa | undefined {
      // The record needs a head count: three passengers give PassengersQty 3, and a value that is
      // not an array counts as 0. Without a ticked product the result is undefined whatever the
      // count.
      return this.store.getVisaResult(Array.isArray(this.props.passengers) ? this.props.passengers.length : 0);
    }

    private confirm = () => {
      // The first argument is the store's own list, not the passengers prop, so the receiver gets
      // an empty array there.
      this.props.refresh?.(this.store.passengers, this.getVisaResult());
      this.props.navigator.pop();
    };

    /**
     * A second press unticks the row, so the traveller can go back to confirming without a visa.
     */
    private renderRow = ({ item }: { item: OfferedVisa }) => {
      const texts = BaseComponent.getLocale();
      return (
        <ProductRow
          checked={item.checked}
          name={item.VisaName}
          price={`￥${formatShort(item.MinPrice)}/${texts.booking_people}/${texts.booking_share}`}
          priceBelow
          onPress={() => this.store.toggle(item)}
          testID={`visa-${item.GoodCode}`}
        />
      );
    };

    override render() {
      const { store } = this;
      const texts = BaseComponent.getLocale();
      // A search without products and a failed search are separate states: the first shows the
      // empty view, the second the failure notice.
      return (
        <PickerPage
          title={texts.booking_visa_products}
          navigator={this.props.navigator}
          confirmText={texts.booking_determine}
          onConfirm={this.confirm}
          confirmTestID="visa-confirm"
          isLoading={store.isLoading}
          loadingText={texts.booking_loading}
        >
          <FlatList data={store.multVisa.slice()} keyExtractor={(item, at) => `${item.GoodCode}-${at}`} renderItem={this.renderRow} />
          {store.isEmptyData ? <NoDataView /> : null}
          <PickerLoadFailed list={store.list} testID="visa-load-failed" />
        </PickerPage>
      );
    }
  },
);

export default VisaSelect;
