import { BaseComponent } from '@/foundation/BaseComponent';
import type { ActionRecord } from '@/components/action-tab-bar';

/** The action bar of a flight list as its screen keeps it. */
export interface ListActionState {
  actions: ActionRecord[];
  activeTab: number;
}

/** The filter, departure-time and price actions, in the bar's order (0, 1, 2). */
export function listActions(on: { filter: () => void; byTime: () => void; byPrice: () => void }): ActionRecord[] {
  const t = BaseComponent.getLocale();
  return [
    { title: t.filter, icon: '0xe675', onPress: on.filter },
    { title: t.flights_filter_nightToMorning, icon: '0xe670', onPress: on.byTime },
    { title: t.flights_filter_lowToHight, icon: '0xe681', onPress: on.byPrice },
  ];
}

/** The state change that merges `change` into the action at `index`, highlighting `activeTab` when given. */
export const changeAction =
  (index: number, change: Partial<ActionRecord>, activeTab?: number) =>
  (s: ListActionState): ListActionState => ({
    actions: s.actions.map((a, i) => (i === index ? { ...a, ...change } : a)),
    activeTab: activeTab ?? s.activeTab,
  });

/** The time action's title once the list is ordered from the store's present order (read before it flips). */
export function timeTitle(earlyToLate: boolean): string {
  const t = BaseComponent.getLocale();
  return earlyToLate ? t.flights_filter_nightToMorning : t.flights_filter_morningToNight;
}

/** The price action's title once the list is ordered from the store's present order (read before it flips). */
export function priceTitle(lowToHigh: boolean): string {
  const t = BaseComponent.getLocale();
  return lowToHigh ? t.flights_filter_hightToLow : t.flights_filter_lowToHight;
}
