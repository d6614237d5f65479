import { accountMine } from '@/foundation/locales/accountMine';
import { accountTrips } from '@/foundation/locales/accountTrips';
import { booking } from '@/foundation/locales/booking';
import { commonTrips } from '@/foundation/locales/commonTrips';
import { components } from '@/foundation/locales/components';
import { addTexts } from '@/foundation/BaseComponent';

// The mine tab's and account screens' texts, taken in before any screen of the chunk draws (screens.ts imports this first).
addTexts({ accountMine, accountTrips, commonTrips, booking, components });
