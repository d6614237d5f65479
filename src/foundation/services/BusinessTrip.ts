import type { ServingRequest } from '../api/catalogue';
import { serving } from './shapes';

/** Travel applications; the operation names are the server's. */
export class BusinessTrip {
  static BusinessTripApplicationCU(request: ServingRequest<'KIV.BusinessTripApplicationCU'>): Promise<any> {
    return serving('KIV.BusinessTripApplicationCU', request);
  }

  static BusinessTripApplicationByID(request: ServingRequest<'KIV.BusinessTripApplicationByID'>): Promise<any> {
    return serving('KIV.BusinessTripApplicationByID', request);
  }

  static ActuallyApprovalAdd(request: ServingRequest<'KIV.ActuallyApprovalAdd'>): Promise<any> {
    return serving('KIV.ActuallyApprovalAdd', request);
  }

  static BTAUpdateStatus(request: ServingRequest<'KIV.BTAUpdateStatus'>): Promise<any> {
    return serving('KIV.BTAUpdateStatus', request);
  }
}
