import { travelapplicate } from '@/foundation/locales/travelapplicate';
import { accountTrips } from '@/foundation/locales/accountTrips';
import { commonTrips } from '@/foundation/locales/commonTrips';
import { addTexts } from '@/foundation/BaseComponent';

// The travel application screens' texts, taken in before any screen of the chunk draws (screens.ts imports this first).
addTexts({ travelapplicate, accountTrips, commonTrips });
// The list's empty view.
import { components } from '@/foundation/locales/components';
addTexts({ components });
// The application detail's decisions and timeline, and the approvers' lists.
import { accountMine } from '@/foundation/locales/accountMine';
import { accountOrders } from '@/foundation/locales/accountOrders';
addTexts({ accountMine, accountOrders });
