import { addTexts } from '@/foundation/BaseComponent';
import { accountTrips } from '@/foundation/locales/accountTrips';
import { commonTrips } from '@/foundation/locales/commonTrips';
import { components } from '@/foundation/locales/components';

// The app's texts its shared pieces read in this chunk (the picker's own come from its locale holder).
addTexts({ components, commonTrips, accountTrips });
