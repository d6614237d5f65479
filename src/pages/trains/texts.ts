import { trainChange } from '@/foundation/locales/trainChange';
import { accountTrips } from '@/foundation/locales/accountTrips';
import { commonTrips } from '@/foundation/locales/commonTrips';
import { booking } from '@/foundation/locales/booking';
import { flights } from '@/foundation/locales/flights';
import { accountOrders } from '@/foundation/locales/accountOrders';
import { components } from '@/foundation/locales/components';
import { addTexts } from '@/foundation/BaseComponent';

// The train screens' texts, taken in before any screen of the chunk draws (screens.ts imports this first).
addTexts({ trainChange, accountTrips, commonTrips, booking, flights, accountOrders, components });
