import { travelapplicate } from '@/foundation/locales/travelapplicate';
import { flights } from '@/foundation/locales/flights';
import { booking } from '@/foundation/locales/booking';
import { components } from '@/foundation/locales/components';
import { trainChange } from '@/foundation/locales/trainChange';
import { accountTrips } from '@/foundation/locales/accountTrips';
import { commonTrips } from '@/foundation/locales/commonTrips';
import { addTexts } from '@/foundation/BaseComponent';

// The flight screens' texts (with those of the booking steps they share), taken in before any screen of the chunk draws (screens.ts imports this first).
addTexts({ travelapplicate, flights, booking, components, trainChange, accountTrips, commonTrips });
