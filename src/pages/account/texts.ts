import { accountMine } from '@/foundation/locales/accountMine';
import { accountTrips } from '@/foundation/locales/accountTrips';
import { booking } from '@/foundation/locales/booking';
import { commonTrips } from '@/foundation/locales/commonTrips';
import { accountOrders } from '@/foundation/locales/accountOrders';
import { components } from '@/foundation/locales/components';
import { accountHome } from '@/foundation/locales/accountHome';
import { flights } from '@/foundation/locales/flights';
import { addTexts } from '@/foundation/BaseComponent';

// The mine tab's and account screens' texts, taken in before any screen of the chunk draws (screens.ts imports this first).
// The policy view's summary helpers read the flights table; the empty view reads the widgets' table.
addTexts({ accountMine, accountTrips, commonTrips, booking, accountOrders, components, flights, accountHome });
