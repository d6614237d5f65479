import { flights } from '@/foundation/locales/flights';
import { booking } from '@/foundation/locales/booking';
import { passengers } from '@/foundation/locales/passengers';
import { components } from '@/foundation/locales/components';
import { hotels } from '@/foundation/locales/hotels';
import { accountTrips } from '@/foundation/locales/accountTrips';
import { commonTrips } from '@/foundation/locales/commonTrips';
import { addTexts } from '@/foundation/BaseComponent';

// The booking screens' texts (with the flight texts their steps show), taken in before any screen of the chunk draws (screens.ts imports this first).
addTexts({ flights, booking, passengers, components, hotels, accountTrips, commonTrips });
