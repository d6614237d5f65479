import dayjs from '@/foundation/dates';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { InsuranceProduct, ProductConfiguration } from '@/foundation/api/booking';
import { BaseComponent } from '@/foundation/BaseComponent';
import { compare, times } from '@/foundation/money';
import { ProductInfo } from '@/foundation/services/ProductInfo';
import { isRefusal } from '@/foundation/services/shapes';
import { settings } from '@/foundation/settings';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';
import { byPremium, firstAndLastDates, productSearchRequest, type ChosenLeg, type TripParam } from './productSearch';
import { isRecord } from '@/foundation/values';
import { succeeded, type CallResult } from '@/foundation/callResult';
import { PagedListState, type Page } from '@/components/paged-list';
import { loadOrReload, noList } from '../pickerLists';

/** The insurance order's record, as the booking stores send it. */
export interface PSOInsurance {
  SubProductCategoryID: number | undefined;
  EffectiveStart: string | undefined;
  EffectiveEnd: string | undefined;
  PassengerIndex: 0;
  ProductCode: string | undefined;
  ProductName: string | undefined;
  InsuranceCompanyCode: string | undefined;
  InsuranceCompanyName?: string | undefined;
  InsurancePlanCode: string | undefined;
  InsurancePlanName: string | undefined;
  VendorInsurancePlanCode?: string | undefined;
  DayQty: number;
  AdultPrice: number;
  ChildPrice: number;
  VendorUnitPrice: number;
  VendorUnitChildPrice?: number;
  CurrencyID: 4;
  VendorCode: string | undefined;
  IfProductChecked?: boolean | number | undefined;
  IfShowInsurance?: boolean | number | undefined;
  PassengersQty: number;
  GDSCode: string | undefined;
}

/** A product as the page lists it. */
export type OfferedProduct = InsuranceProduct & { checked?: boolean };

/** A traveller copy of one leg. */
export type LegTraveller = Record<string, unknown> & { PersonCode?: string; checked: boolean; group: number };

export const TRAIN_PRODUCT_TYPE = 3;
const ADULT = 'IND';
const CHILD = 'CHD';

class StepFailed extends Error {}

/** Whole days from the first to the last travel date; 0 for a one-day trip. */
export function dayQty(start: string | undefined, end: string | undefined): number {
  if (!start || !end) return 0;
  const days = dayjs(end).startOf('day').diff(dayjs(start).startOf('day'), 'day');
  return Number.isFinite(days) && days > 0 ? days : 0;
}

/** The travellers per leg, each leg holding a copy of every traveller; ticks kept from an earlier choice. */
export function travellersPerLeg(passengers: Array<Record<string, unknown>> | undefined, legs: unknown[] | undefined, earlier: LegTraveller[][] | undefined): LegTraveller[][] {
  if (!Array.isArray(passengers) || passengers.length === 0) return [];
  return (Array.isArray(legs) ? legs : []).map((_leg, group) =>
    passengers.map((person) => {
      const before = earlier?.[group]?.find((p) => p?.PersonCode === person.PersonCode);
      return { ...person, checked: before ? !!before.checked : false, group } as LegTraveller;
    }),
  );
}

/** The insurance on offer for a booking: the company's domestic product, or the international list. */
export class InsuranceStore {
  ProductInsure: OfferedProduct = {};
  /** The international products, by premium: one page. */
  readonly products: PagedListState<OfferedProduct>;
  /** A step of the domestic product is under way. */
  stepping = false;
  /** The company's configuration could not be read (no reply, a refusal, or a reply without it); the page offers the read again. */
  loadFailed = false;
  /** The product chosen before, ticked again when the international list comes. */
  private earlier: PSOInsurance | null | undefined = undefined;
  /** The domestic product is complete (configured, queried and rated, or the built-in one): its price may be shown. */
  productKnown = false;
  passengers: LegTraveller[][];
  selectedFlights: ChosenLeg[];
  param: TripParam;
  /** The signed-in user. */
  get userInfo(): UserInfo | undefined {
    return session.user;
  }

  constructor(passengers?: Array<Record<string, unknown>>, selectedFlights?: ChosenLeg[], insuranceResult?: LegTraveller[][], param?: TripParam) {
    this.selectedFlights = Array.isArray(selectedFlights) ? selectedFlights : [];
    this.param = param ?? {};
    this.passengers = travellersPerLeg(passengers, this.selectedFlights, insuranceResult);
    this.products = new PagedListState(() => this.searchProducts());
    makeObservable(this, {
      ProductInsure: observable,
      stepping: observable,
      isLoading: computed,
      loadFailed: observable,
      productKnown: observable,
      passengers: observable,
      toggleDomestic: action,
      toggleInternational: action,
      toggleTraveller: action,
    });
  }

  private setLoading(value: boolean): void {
    runInAction(() => (this.stepping = value));
  }

  get isLoading(): boolean {
    return this.stepping || this.products.busy !== null;
  }

  get multInsurances(): OfferedProduct[] {
    return this.products.rows;
  }

  /** The page has gone: answers under way change nothing. */
  dispose(): void {
    this.products.dispose();
  }

  get isInternational(): boolean {
    return Number(this.param.ticketType) === 1;
  }

  /** The forms offer insurance at all. */
  get IfShowInsurance(): boolean {
    return !!this.ProductInsure.IfShowInsurance;
  }

  /** The forms pre-select the product. */
  get IfProductChecked(): boolean {
    return !!this.ProductInsure.IfProductChecked;
  }

  /** Reads the company's configuration and takes its flight (or train) product; the configuration, or none. */
  async getProductConfigure(productType?: number): Promise<ProductConfiguration | undefined> {
    this.setLoading(true);
    const reply = await ProductInfo.getProductConfigure({ CompanyCode: this.userInfo?.CorpCode });
    this.setLoading(false);
    const configurations = reply && !isRefusal(reply) && Array.isArray(reply.ProductConfigures) ? reply.ProductConfigures : undefined;
    runInAction(() => (this.loadFailed = !configurations));
    const configuration = configurations?.[0];
    const product = isRecord(configuration) ? configuration.ProductConfigure?.[productType === TRAIN_PRODUCT_TYPE ? 'Train' : 'Insure'] : undefined;
    if (!isRecord(product)) return undefined;
    runInAction(() => (this.ProductInsure = { ...product, checked: false }));
    return configuration;
  }

  async productQuery(): Promise<void> {
    this.setLoading(true);
    try {
      const reply = await ProductInfo.productQuery({ OfficeID: null, ProductCode: this.ProductInsure.ProductCode });
      const first = reply?.Code === 0 && Array.isArray(reply.Result?.Products) ? reply.Result.Products[0] : undefined;
      if (!isRecord(first)) throw new StepFailed('no product');
      runInAction(() => Object.assign(this.ProductInsure, first));
    } finally {
      this.setLoading(false);
    }
  }

  async insuranceRateReport(start: string | undefined, end: string | undefined): Promise<void> {
    this.setLoading(true);
    try {
      const reply = await ProductInfo.insuranceRateReport({ Start: start, End: end, ProductCode: this.ProductInsure.ProductCode, PlanCode: this.ProductInsure.PlanCode });
      const rates = reply?.Code === 0 && Array.isArray(reply.Result?.InsuranceRates) ? reply.Result.InsuranceRates : [];
      const rate = rates.find((r: InsuranceProduct) => r?.InsuredType === ADULT);
      if (!isRecord(rate)) throw new StepFailed('no adult rate');
      runInAction(() => Object.assign(this.ProductInsure, rate));
      const owners = await ProductInfo.getGoodOwners({ GoodTypeCode: 'I', PageIndex: 1, PageSize: 100 });
      const list = owners?.Code === 0 ? owners.Result?.GoodOwners : undefined;
      if (!Array.isArray(list)) throw new StepFailed('no owner list');
      const owner = list.find((o: { GoodOwnerCode?: string }) => o?.GoodOwnerCode === this.ProductInsure.Provider);
      if (owner) runInAction(() => (this.ProductInsure.ProviderName = owner.OwnerNameCn));
    } finally {
      this.setLoading(false);
    }
  }

  /** The built-in product, priced as the record stood when its completion failed. */
  fallbackProduct(checked: boolean): OfferedProduct {
    const ids = settings.fallbackInsurance;
    const texts = BaseComponent.getLocale();
    const held = this.ProductInsure;
    return {
      ProductCode: ids.productCode,
      ProductName: texts.booking_insureProductName1,
      PlanCode: ids.planCode,
      PlanName: texts.booking_insureProductName2,
      Provider: ids.provider,
      ProviderName: texts.booking_huatai_insurance,
      ProviderPlanCode: ids.providerPlanCode,
      OfficeID: ids.officeId,
      ProductPrice: held.ProductPrice,
      SubProductCategoryID: Number(ids.subProductCategoryId),
      IfProductChecked: held.IfProductChecked,
      IfShowInsurance: true,
      IfGive: held.IfGive,
      Cost: Number(ids.cost),
      GDSCode: ids.gdsCode,
      checked,
    };
  }

  /** The domestic (or train) product: configured, queried, rated; the built-in one when a step fails. */
  async getDomesticInsure(productType?: number, earlier?: PSOInsurance | null): Promise<void> {
    runInAction(() => (this.productKnown = false));
    const configuration = await this.getProductConfigure(productType);
    if (!configuration) return;
    const [start, end] = firstAndLastDates(this.param);
    try {
      await this.productQuery();
      await this.insuranceRateReport(start, end);
      if (earlier) runInAction(() => (this.ProductInsure.checked = true));
    } catch {
      runInAction(() => (this.ProductInsure = this.fallbackProduct(!!earlier)));
      this.setLoading(false);
    }
    runInAction(() => (this.productKnown = true));
  }

  /** The international products: adult entries with their child price, by premium; none without a child price. */
  getProducts(earlier?: PSOInsurance | null): Promise<void> {
    this.earlier = earlier;
    return loadOrReload(this.products);
  }

  private async searchProducts(): Promise<CallResult<Page<OfferedProduct>>> {
    const arrivals = Array.isArray(this.param.arrivals) ? this.param.arrivals : [];
    const request = productSearchRequest(settings.insuranceSearchOfficeId, this.param, this.selectedFlights, arrivals[0]?.cityCode);
    const reply = await ProductInfo.productsMultiSearch(request);
    if (!(reply?.Code === 0 && Array.isArray(reply.Result?.MultInsurances))) return noList(reply);
    const earlier = this.earlier;
    const all: InsuranceProduct[] = reply.Result.MultInsurances.filter(isRecord);
    const adults = all
      .filter((p) => p.InsuredType === ADULT)
      .map((product) => {
        const entry: OfferedProduct = { ...product, checked: false };
        const child = all.find((p) => p.InsuredType === CHILD && p.ProductCode === product.ProductCode && p.PlanCode === product.PlanCode);
        if (child) {
          entry.ChildPremium = child.Premium;
          entry.VendorUnitChildPrice = child.Cost;
        }
        if (earlier && earlier.ProductCode === product.ProductCode && compare(earlier.AdultPrice, product.Premium) === 0) entry.checked = true;
        return entry;
      });
    const offered = byPremium(adults).filter((p) => p.VendorUnitChildPrice !== undefined && compare(p.VendorUnitChildPrice, 0) !== 0);
    return succeeded({ rows: offered.map((p) => observable(p)), more: false });
  }

  toggleDomestic(): void {
    this.ProductInsure.checked = !this.ProductInsure.checked;
  }

  /** One product at most; every traveller of every leg follows the product's new state. */
  toggleInternational(entry: OfferedProduct): void {
    for (const other of this.multInsurances) if (other !== entry) other.checked = false;
    entry.checked = !entry.checked;
    for (const leg of this.passengers) for (const person of leg) person.checked = !!entry.checked;
  }

  toggleTraveller(person: LegTraveller): void {
    person.checked = !person.checked;
  }

  private get passengersQty(): number {
    return this.passengers[0]?.length ?? 0;
  }

  /** The fields both records take alike from the product and the trip. */
  private commonRecord(p: OfferedProduct) {
    const [start, end] = firstAndLastDates(this.param);
    return {
      SubProductCategoryID: p.SubProductCategoryID,
      EffectiveStart: start,
      EffectiveEnd: end,
      PassengerIndex: 0 as const,
      ProductCode: p.ProductCode,
      ProductName: p.ProductName,
      InsuranceCompanyCode: p.Provider,
      InsurancePlanCode: p.PlanCode,
      DayQty: dayQty(start, end),
      CurrencyID: 4 as const,
      PassengersQty: this.passengersQty,
      GDSCode: p.GDSCode,
    };
  }

  /** The record of the ticked product, or nothing. */
  getInsuranceResult(): PSOInsurance | undefined {
    if (!this.isInternational) {
      const p = this.ProductInsure;
      // No product was read: nothing to insure, ticked or not.
      if (!p.checked || p.ProductCode === undefined) return undefined;
      const legs = this.selectedFlights.length;
      const price = p.IfGive ? 0 : times(p.ProductPrice, legs);
      return {
        ...this.commonRecord(p),
        InsuranceCompanyName: p.ProviderName,
        InsurancePlanName: p.PlanName,
        VendorInsurancePlanCode: p.ProviderPlanCode,
        AdultPrice: price,
        ChildPrice: price,
        VendorUnitPrice: times(p.Cost, legs),
        VendorCode: p.MiddleProvider,
        IfProductChecked: p.IfProductChecked,
        IfShowInsurance: p.IfShowInsurance,
      };
    }
    const p = this.multInsurances.find((entry) => entry.checked);
    if (!p) return undefined;
    return {
      ...this.commonRecord(p),
      InsurancePlanName: p.ProductName,
      AdultPrice: times(p.Premium, 1),
      ChildPrice: times(p.ChildPremium, 1),
      VendorUnitPrice: times(p.Cost, 1),
      VendorUnitChildPrice: times(p.VendorUnitChildPrice, 1),
      VendorCode: p.ProvideTeam,
    };
  }
}
