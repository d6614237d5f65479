import { makeObservable, observable, action } from 'mobx';
import type { VisaProduct } from '@/foundation/api/booking';
import { ProductInfo } from '@/foundation/services/ProductInfo';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';
import { byPremium, productSearchRequest, type ChosenLeg, type TripParam } from '@/pages/shared/products/productSearch';
import { isRecord } from '@/foundation/values';
import { succeeded, type CallResult } from '@/foundation/callResult';
import { loadOrReload, noList } from '@/pages/shared/pickerLists';
import { PagedListState, type Page } from '@/components/paged-list';

/** The visa order's record, as the booking stores send it. */
export interface PSOVisa {
  ProductCode: string;
  VisaType: string | undefined;
  VisaName: string | undefined;
  CountryCode: string | undefined;
  CostPrice: number | undefined;
  UninPrice: number | undefined;
  CurrencyID: 4;
  EstimatedWorkday: number | undefined;
  ValidDay: number | undefined;
  StopMaxDay: number | undefined;
  PassengersQty: number;
}

export type OfferedVisa = VisaProduct & { checked: boolean };

/** The first arrival abroad, the visa's destination; none when every arrival is at home. */
export function visaDestination(param: TripParam | undefined): string | undefined {
  const arrivals = Array.isArray(param?.arrivals) ? param.arrivals : [];
  return arrivals.find((city) => city && city.isDomestic === false)?.cityCode;
}

/** The visa products for the trip's destination abroad. */
export class VisaStore {
  /** The products on offer, by premium: one page. */
  readonly list: PagedListState<OfferedVisa>;
  /** Handed back unchanged; nothing fills it. */
  passengers: unknown[] = [];
  selectedFlights: ChosenLeg[];
  param: TripParam;
  /** The product chosen before, ticked again when the list comes. */
  private earlier: PSOVisa | null | undefined = undefined;
  /** The signed-in user. */
  get userInfo(): UserInfo | undefined {
    return session.user;
  }

  constructor(selectedFlights?: ChosenLeg[], param?: TripParam) {
    this.selectedFlights = Array.isArray(selectedFlights) ? selectedFlights : [];
    this.param = param ?? {};
    this.list = new PagedListState(() => this.search());
    makeObservable(this, { toggle: action });
  }

  get multVisa(): OfferedVisa[] {
    return this.list.rows;
  }

  /** The search found no product: the empty view. */
  get isEmptyData(): boolean {
    return this.list.empty;
  }

  get isLoading(): boolean {
    return this.list.busy !== null;
  }

  getProducts(earlier?: PSOVisa | null): Promise<void> {
    this.earlier = earlier;
    return loadOrReload(this.list);
  }

  /** The screen has gone: the answer under way changes nothing. */
  dispose(): void {
    this.list.dispose();
  }

  private async search(): Promise<CallResult<Page<OfferedVisa>>> {
    const request = productSearchRequest(this.userInfo?.CorpCode ?? '', this.param, this.selectedFlights, visaDestination(this.param));
    const reply = await ProductInfo.productsMultiSearch(request);
    const found = reply?.Code === 0 && Array.isArray(reply.Result?.MultVisas) ? (reply.Result.MultVisas as unknown[]).filter(isRecord) : undefined;
    if (!found) return noList(reply);
    const earlier = this.earlier;
    const offered = found.map((visa) => observable({ ...(visa as VisaProduct), checked: !!earlier && visa.GoodCode === earlier.ProductCode }));
    return succeeded({ rows: byPremium(offered), more: false });
  }

  /** One product at most: the others are unticked, this one toggled. */
  toggle(entry: OfferedVisa): void {
    for (const other of this.multVisa) if (other !== entry) other.checked = false;
    entry.checked = !entry.checked;
  }

  /** The record of the ticked product for this many travellers, or nothing. */
  getVisaResult(passengersQty: number): PSOVisa | undefined {
    const v = this.multVisa.find((entry) => entry.checked);
    if (!v) return undefined;
    return {
      ProductCode: v.GoodCode,
      VisaType: v.VisaTypeCode,
      VisaName: v.VisaName,
      CountryCode: v.Country,
      CostPrice: v.Cost,
      UninPrice: v.MinPrice,
      CurrencyID: 4,
      EstimatedWorkday: v.Needday,
      ValidDay: v.Validday,
      StopMaxDay: v.Stay,
      PassengersQty: passengersQty,
    };
  }
}
