import { accountMine } from '@/foundation/locales/accountMine';
import { accountTrips } from '@/foundation/locales/accountTrips';
import { commonTrips } from '@/foundation/locales/commonTrips';
import { accountOrders } from '@/foundation/locales/accountOrders';
import { addTexts } from '@/foundation/BaseComponent';

// The mine tab's and account screens' texts, taken in before any screen of the chunk draws (screens.ts imports this first).
addTexts({ accountMine, accountTrips, commonTrips, accountOrders });
