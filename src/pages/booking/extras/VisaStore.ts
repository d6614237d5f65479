import { makeObservable, observable, action, runInAction } from 'mobx';
import type { VisaProduct } from '@/foundation/api/booking';
import { ProductInfo } from '@/foundation/services/ProductInfo';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';
import { byPremium, productSearchRequest, type ChosenLeg, type TripParam } from '@/pages/shared/products/productSearch';
import { isRecord } from '@/foundation/values';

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
  multVisa: OfferedVisa[] = [];
  isEmptyData = false;
  isLoading = false;
  /** The last search failed (no reply, a refusal, or no `MultVisas`); the page offers it again. */
  loadFailed = false;
  /** Handed back unchanged; nothing fills it. */
  passengers: unknown[] = [];
  selectedFlights: ChosenLeg[];
  param: TripParam;
  /** The signed-in user. */
  get userInfo(): UserInfo | undefined {
    return session.user;
  }

  constructor(selectedFlights?: ChosenLeg[], param?: TripParam) {
    this.selectedFlights = Array.isArray(selectedFlights) ? selectedFlights : [];
    this.param = param ?? {};
    makeObservable(this, { multVisa: observable, isEmptyData: observable, isLoading: observable, loadFailed: observable, toggle: action });
  }

  async getProducts(earlier?: PSOVisa | null): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    const request = productSearchRequest(this.userInfo?.CorpCode ?? '', this.param, this.selectedFlights, visaDestination(this.param));
    const reply = await ProductInfo.productsMultiSearch(request);
    const list = reply?.Code === 0 && Array.isArray(reply.Result?.MultVisas) ? (reply.Result.MultVisas as unknown[]).filter(isRecord) : undefined;
    runInAction(() => {
      this.isLoading = false;
      this.loadFailed = !list;
      if (!list) return;
      const offered = list.map((visa) => ({ ...(visa as VisaProduct), checked: !!earlier && visa.GoodCode === earlier.ProductCode }));
      this.multVisa = byPremium(offered);
      this.isEmptyData = this.multVisa.length === 0;
    });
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
