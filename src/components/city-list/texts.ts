import { components } from '../../foundation/locales/components';
import { commonTrips } from '../../foundation/locales/commonTrips';
import { addTexts } from '../../foundation/BaseComponent';

// The city picker's texts, taken in before the picker draws (its module imports this first).
addTexts({ components, commonTrips });
