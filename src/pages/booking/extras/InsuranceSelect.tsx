/*
 * Lets the traveller add insurance to an order, in one of two forms: a single company product for
 * domestic trips and trains, or a list of products for trips abroad. The component picks the
 * matching load call from its props, and the store holds the products, ticks and travellers from
 * then on. Confirming hands the store's travellers and the resulting insurance to the caller, then
 * leaves the page.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { formatShort } from '@/foundation/money';
import { present } from '@/foundation/values';
import { InsuranceStore, TRAIN_PRODUCT_TYPE, type LegTraveller, type OfferedProduct, type PSOInsurance } from '../../shared/products/InsuranceStore';
import { LoadFailed } from '@/components/load-failed';
import { PickerPage } from '../pages/PickerPage';
import { PickerLoadFailed } from '../pages/PickerLoadFailed';
import type { NavigatorApi } from '@/platform/navigator';
import type { ChosenLeg, TripParam } from '../../shared/products/productSearch';
import { ProductRow } from './ProductRow';

export interface InsuranceSelectProps {
  navigator: NavigatorApi;
  param: TripParam;
  passengers: Array<Record<string, unknown>>;
  selectedFlights: ChosenLeg[];
  /** 3 for a train order. */
  productType?: number;
  /**
   * The insurance chosen earlier, passed to the store with each load, retries included.
   */
  productInsure?: PSOInsurance | null;
  /**
   * Travellers per leg from an earlier visit, given to the store when it is built.
   */
  insuranceResult?: LegTraveller[][];
  /**
   * Runs on confirm only; the insurance is undefined when the store has no result to give.
   */
  refresh?: (travellers: LegTraveller[][], insurance: PSOInsurance | undefined) => void;
}

/** Adds travel insurance: the company's product at home and on trains, a list of products abroad. */
export const InsuranceSelect = observer(
  class InsuranceSelect extends React.Component<InsuranceSelectProps> {
    /**
     * Assigned in the constructor, as it is built from the props.
     */
    readonly store: InsuranceStore;

    constructor(props: InsuranceSelectProps) {
      super(props);
      this.store = new InsuranceStore(props.passengers, props.selectedFlights, props.insuranceResult, props.param);
      // Has to follow the store assignment, since load calls the store at once. The load field
      // itself is already set, because class fields are initialised as super returns.
      this.load();
    }

    override componentWillUnmount(): void {
      this.store.dispose();
    }

    /**
     * Number() lets the text "0" count as domestic like the number 0. A missing param or
     * ticketType gives NaN, which is not domestic, so only productType 3 can make such an order
     * take the domestic path.
     */
    private get isDomestic(): boolean {
      return Number(this.props.param?.ticketType) === 0 || this.props.productType === TRAIN_PRODUCT_TYPE;
    }

    /**
     * Also the retry handler of the domestic failure notice, hence an arrow field that keeps its
     * this. Props are read at each call, so a retry uses the current ones.
     */
    private load = () => {
      const { productType, productInsure } = this.props;
      if (this.isDomestic) void this.store.getDomesticInsure(productType, productInsure);
      else void this.store.getProducts(productInsure);
    };

    private confirm = () => {
      // The callback gets its data before the page is popped, because unmounting disposes the
      // store.
      this.props.refresh?.(this.store.passengers, this.store.getInsuranceResult());
      this.props.navigator.pop();
    };

    private renderDomestic() {
      const texts = BaseComponent.getLocale();
      const product = this.store.ProductInsure;
      const isTrain = this.props.productType === TRAIN_PRODUCT_TYPE;
      // No row, and so no price, until the product is complete: a price of 0 is not the product's.
      if (!this.store.productKnown) return null;
      // A known product without a price still gets its row, with blank price text. The note about
      // cover for the whole flight is left out for trains.
      return (
        <ProductRow
          checked={!!product.checked}
          name={product.ProductName}
          price={!present(product.ProductPrice) ? '' : `￥${formatShort(product.ProductPrice)}/${texts.booking_paragraph}/${texts.booking_people}`}
          note={isTrain ? undefined : `${texts.booking_from_take_off_to_landing_all_the_way_for_you_to_guard}！`}
          onPress={() => this.store.toggleDomestic()}
          testID="insurance-product"
        />
      );
    }

    /**
     * Pressing goes through the store's toggle rather than changing the item here, so the rule on
     * which products may be ticked together stays in one place.
     */
    private renderInternational = ({ item }: { item: OfferedProduct }) => {
      const texts = BaseComponent.getLocale();
      return (
        <ProductRow
          checked={!!item.checked}
          name={item.ProductName}
          price={`￥${formatShort(item.Premium)}/${texts.booking_people}/${texts.booking_share}`}
          priceBelow
          onPress={() => this.store.toggleInternational(item)}
          testID={`insurance-${item.ProductCode}`}
        />
      );
    };

    override render() {
      const { store } = this;
      const texts = BaseComponent.getLocale();
      // The failure notice is chosen by isDomestic and the rows by the store's isInternational, so
      // a new trip kind has to be fitted into both tests. Row keys include the index, which keeps
      // them unique if a product and plan pair comes twice.
      return (
        <PickerPage
          title={texts.booking_insurance_products}
          navigator={this.props.navigator}
          confirmText={texts.booking_determine}
          onConfirm={this.confirm}
          confirmTestID="insurance-confirm"
          isLoading={store.isLoading}
          loadingText={texts.booking_loading}
        >
          {this.isDomestic ? (
            store.loadFailed ? <LoadFailed onRetry={this.load} busy={store.isLoading} text={BaseComponent.getLocale().loadingFailed} testID="insurance-load-failed" /> : null
          ) : (
            <PickerLoadFailed list={store.products} testID="insurance-load-failed" />
          )}
          {store.isInternational ? (
            <FlatList data={store.multInsurances.slice()} keyExtractor={(item, at) => `${item.ProductCode}-${item.PlanCode}-${at}`} renderItem={this.renderInternational} />
          ) : (
            this.renderDomestic()
          )}
        </PickerPage>
      );
    }
  },
);

export default InsuranceSelect;
