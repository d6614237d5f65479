/** The store's keys in the picker's own storage (the facade's lookups are in CityPickerDestInfo). */
export const POPULAR_EXPIRES = 86_400_000;

export const pickerKeys = {
  /** A popular city list, kept a day: hotelDomestic, hotelInternational. */
  popular: (kind: string, scope: 'Domestic' | 'International') => kind + scope,
  /** The history of chosen items, newest first, kept until cleared: hotelhistory. */
  history: (kind: string) => kind + 'history',
};
