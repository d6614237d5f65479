import type { AreaTable } from './types';
import { account } from './account';
import { common } from './common';
import { shell } from './shell';

export type { AreaTable } from './types';

/**
 * Every table's name in merge order: where two tables hold a key, the later one wins (`common` over
 * `account`, `commonTrips` over `accountTrips`), whichever of them arrived first.
 */
export const TABLE_ORDER = [
  'home',
  'account',
  'accountMine',
  'accountHome',
  'accountOrders',
  'accountTrips',
  'travelapplicate',
  'common',
  'commonTrips',
  'flights',
  'booking',
  'passengers',
  'components',
  'hotels',
  'trainChange',
  'shell',
] as const;

export type AreaName = (typeof TABLE_ORDER)[number];

/** Some of the tables by name. */
export type SomeTables = Partial<Record<AreaName, AreaTable>>;

/**
 * The tables of the first script: what the sign-in and start screens, the stores and the toasts of
 * the start read. The others come with the chunks of the areas that show them (each area's texts.ts).
 */
export const StartTables = { account, common, shell } satisfies SomeTables;
