import type { AreaTable } from './types';
import { home } from './home';
import { account } from './account';
import { travelapplicate } from './travelapplicate';
import { common } from './common';
import { flights } from './flights';
import { booking } from './booking';
import { passengers } from './passengers';
import { components } from './components';
import { hotels } from './hotels';
import { trainChange } from './trainChange';
import { shell } from './shell';

export type { AreaTable } from './types';

/**
 * The area tables by name, in merge order: where two areas hold a key, the later one wins
 * (`common` over `account`).
 */
export const LocaleTables = {
  home,
  account,
  travelapplicate,
  common,
  flights,
  booking,
  passengers,
  components,
  hotels,
  trainChange,
  shell,
} satisfies Record<string, AreaTable>;

export type AreaName = keyof typeof LocaleTables;
