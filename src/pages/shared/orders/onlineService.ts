import { settings } from '@/foundation/settings';
import type { ServiceStaffInfo } from './salesOrderSummary';

/** A consultant record without a chat number. */
export type OnlineServiceRecord = Omit<ServiceStaffInfo, 'IMNr'>;

/** The agency's online customer service as an order's consultant: shown offline, it dials the hotline. */
export function onlineServiceRecord(name = '网上客服'): OnlineServiceRecord {
  return {
    UserCode: '',
    Name: name,
    CustomerServiceCount: '888',
    UserAVGScore: '4.80',
    Mobile: settings.serviceHotline,
    WXQRCode: '',
    IsOnline: '',
    IsMobileOnline: false,
    userImg: settings.servicePicture,
  };
}
