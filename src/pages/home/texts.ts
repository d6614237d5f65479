import { home } from '@/foundation/locales/home';
import { components } from '@/foundation/locales/components';
import { addTexts } from '@/foundation/BaseComponent';

// The home screens' texts, taken in before any screen of the chunk draws (screens.ts imports this first).
addTexts({ home, components });
