import { travelapplicate } from '@/foundation/locales/travelapplicate';
import { accountTrips } from '@/foundation/locales/accountTrips';
import { commonTrips } from '@/foundation/locales/commonTrips';
import { addTexts } from '@/foundation/BaseComponent';
import { components } from '@/foundation/locales/components';
import { flights } from '@/foundation/locales/flights';
import { accountOrders } from '@/foundation/locales/accountOrders';
import { accountMine } from '@/foundation/locales/accountMine';

// The travel application screens' texts, taken in before any screen of the chunk draws (screens.ts imports this first).
// Also the list's empty view, the form's checks, city alerts and policy lines, the detail's decisions and timeline.
addTexts({ travelapplicate, accountTrips, commonTrips, components, flights, accountOrders, accountMine });
// The order approval cards build the consultant's photo with the order records' module, which names booking texts.
import { booking } from '@/foundation/locales/booking';
addTexts({ booking });
