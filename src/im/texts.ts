import { accountMine } from '@/foundation/locales/accountMine';
import { accountOrders } from '@/foundation/locales/accountOrders';
import { accountTrips } from '@/foundation/locales/accountTrips';
import { booking } from '@/foundation/locales/booking';
import { commonTrips } from '@/foundation/locales/commonTrips';
import { components } from '@/foundation/locales/components';
import { addTexts } from '@/foundation/BaseComponent';

// The news tab's, notices' and consultants' texts, taken in before any screen of the chunk draws (screens.ts imports this first).
addTexts({ accountMine, accountOrders, accountTrips, commonTrips, booking, components });
