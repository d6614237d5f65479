import { computed, makeObservable, observable, observableRef } from 'mobx';
import { sum } from '@/foundation/money';
import { segmentsOf, type Berth, type IntlOffer, type PriceGroup } from './types';
import { TermsCache, verifyCombination, type RawDataCallback } from './intlVerify';
import { deepCopy } from '@/foundation/values';

export const VERIFYING_TEXT = '正在验价...';
export const TERMS_TEXT = '获取退改签...';

/** The group's representative: the last entry of its `source`. */
export const representative = (group: PriceGroup): IntlOffer | undefined => group.source[group.source.length - 1];

/** The fare a group's row shows: its representative's first fare at price plus tax, the first segment's seats. */
export function groupFare(group: PriceGroup): Berth | undefined {
  const lead = representative(group);
  const first = lead?.BerthList?.[0];
  if (!lead || !first) return undefined;
  return {
    ...deepCopy(first),
    Price: sum(lead.Price, lead.Tax),
    Seats: segmentsOf(lead)[0]?.Flight?.Seats,
    Food: false,
    IsConformPolicy: true,
  };
}

/** Verified segments without seats: none, some, or all of them. */
export function seatState(flights: IntlOffer[]): 'ok' | 'some' | 'none' {
  const segments = flights.flatMap((f) => segmentsOf(f));
  const empty = segments.filter(({ Flight: s }) => Number(s.Seats) === 0 && String(s.Seats ?? '').trim() !== '').length;
  if (empty === 0) return 'ok';
  return empty === segments.length ? 'none' : 'some';
}

/** The fare choice: the priced combinations of the chosen itinerary, their terms and their verification. */
export class IntlCabinStore {
  data: PriceGroup[] = [];
  flights: IntlOffer[] = [];
  isLoading = false;
  loadingText = VERIFYING_TEXT;
  /** Terms asked during the press under way, once per fare. */
  terms = new TermsCache();

  constructor() {
    makeObservable(this, { data: observableRef, flights: observableRef, isLoading: observable, loadingText: observable, getDataSource: computed });
  }

  get getDataSource(): PriceGroup[] {
    return this.data.slice();
  }

  /** A new press asks the terms afresh. */
  newPress(): void {
    this.terms = new TermsCache();
  }

  getFlightShoppingTerms(fareId: string | undefined, agency: string | undefined): Promise<string | undefined> {
    return this.terms.get(fareId, agency);
  }

  verifyPrice(search: { officeIds?: readonly string[]; adultQty?: number; childQty?: number }, flights: IntlOffer[], callback?: RawDataCallback): Promise<IntlOffer[] | undefined> {
    return verifyCombination(search, flights, callback, this.terms);
  }
}
