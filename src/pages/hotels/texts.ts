import { hotels } from '@/foundation/locales/hotels';
import { booking } from '@/foundation/locales/booking';
import { flights } from '@/foundation/locales/flights';
import { components } from '@/foundation/locales/components';
import { passengers } from '@/foundation/locales/passengers';
import { accountTrips } from '@/foundation/locales/accountTrips';
import { commonTrips } from '@/foundation/locales/commonTrips';
import { addTexts } from '@/foundation/BaseComponent';

// The hotel screens' texts, taken in before any screen of the chunk draws (screens.ts imports this first).
addTexts({ hotels, booking, flights, components, passengers, accountTrips, commonTrips });
