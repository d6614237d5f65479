import { home } from '@/foundation/locales/home';
import { components } from '@/foundation/locales/components';
import { accountHome } from '@/foundation/locales/accountHome';
import { accountTrips } from '@/foundation/locales/accountTrips';
import { commonTrips } from '@/foundation/locales/commonTrips';
import { addTexts } from '@/foundation/BaseComponent';

// The home screens' texts, taken in before any screen of the chunk draws (screens.ts imports this first).
addTexts({ home, components, accountHome, accountTrips, commonTrips });
