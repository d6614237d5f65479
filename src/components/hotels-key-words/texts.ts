import { addTexts } from '@/foundation/BaseComponent';
import { accountTrips } from '@/foundation/locales/accountTrips';
import { commonTrips } from '@/foundation/locales/commonTrips';
import { components } from '@/foundation/locales/components';

// The keyword screen's cancel text and the words its shared pieces read.
addTexts({ components, commonTrips, accountTrips });
