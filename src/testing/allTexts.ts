import { addTexts } from '../foundation/BaseComponent';
import { LocaleTables } from '../foundation/locales/all';

// Tests and test pages draw screens without their area's chunk: every table is there from the start.
addTexts(LocaleTables);
