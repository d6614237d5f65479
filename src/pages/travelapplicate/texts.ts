import { travelapplicate } from '@/foundation/locales/travelapplicate';
import { addTexts } from '@/foundation/BaseComponent';

// The travel application screens' texts, taken in before any screen of the chunk draws (screens.ts imports this first).
addTexts({ travelapplicate });
