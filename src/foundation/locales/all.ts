import type { AreaTable } from './types';
import type { AreaName } from './index';
import { home } from './home';
import { account } from './account';
import { accountHome } from './accountHome';
import { accountOrders } from './accountOrders';
import { accountMine } from './accountMine';
import { accountTrips } from './accountTrips';
import { travelapplicate } from './travelapplicate';
import { common } from './common';
import { commonTrips } from './commonTrips';
import { flights } from './flights';
import { booking } from './booking';
import { passengers } from './passengers';
import { components } from './components';
import { hotels } from './hotels';
import { trainChange } from './trainChange';
import { shell } from './shell';

/** Every table, in merge order; for tests and test pages only (the app takes them area by area). */
export const LocaleTables = {
  home,
  account,
  accountMine,
  accountHome,
  accountOrders,
  accountTrips,
  travelapplicate,
  common,
  commonTrips,
  flights,
  booking,
  passengers,
  components,
  hotels,
  trainChange,
  shell,
} satisfies Record<AreaName, AreaTable>;
