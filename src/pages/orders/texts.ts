import { flights } from '@/foundation/locales/flights';
import { passengers } from '@/foundation/locales/passengers';
import { booking } from '@/foundation/locales/booking';
import { components } from '@/foundation/locales/components';
import { trainChange } from '@/foundation/locales/trainChange';
import { accountOrders } from '@/foundation/locales/accountOrders';
import { accountMine } from '@/foundation/locales/accountMine';
import { accountTrips } from '@/foundation/locales/accountTrips';
import { commonTrips } from '@/foundation/locales/commonTrips';
import { addTexts } from '@/foundation/BaseComponent';

// The order screens' texts, taken in before any screen of the chunk draws (screens.ts imports this first).
addTexts({ flights, booking, passengers, components, trainChange, accountOrders, accountMine, accountTrips, commonTrips });
