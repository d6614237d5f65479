import { commonTrips } from '@/foundation/locales/commonTrips';
import { addTexts } from '@/foundation/BaseComponent';

// The chat chunk's texts, taken in before any screen of the chunk draws (screens.ts imports this first).
addTexts({ commonTrips });
