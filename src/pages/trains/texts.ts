import { trainChange } from '@/foundation/locales/trainChange';
import { addTexts } from '@/foundation/BaseComponent';

// The train screens' texts, taken in before any screen of the chunk draws (screens.ts imports this first).
addTexts({ trainChange });
