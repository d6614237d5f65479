import type { ServingRequest } from '../api/catalogue';
import type { ServingAnswer } from './answers';
import { serving } from './shapes';

/** Travel applications; the operation names are the server's. */
export class BusinessTrip {
  static BusinessTripApplicationCU(request: ServingRequest<'KIV.BusinessTripApplicationCU'>): ServingAnswer<'KIV.BusinessTripApplicationCU'> {
    return serving('KIV.BusinessTripApplicationCU', request);
  }

  static BusinessTripApplicationByID(request: ServingRequest<'KIV.BusinessTripApplicationByID'>): ServingAnswer<'KIV.BusinessTripApplicationByID'> {
    return serving('KIV.BusinessTripApplicationByID', request);
  }

  static ActuallyApprovalAdd(request: ServingRequest<'KIV.ActuallyApprovalAdd'>): ServingAnswer<'KIV.ActuallyApprovalAdd'> {
    return serving('KIV.ActuallyApprovalAdd', request);
  }

  static BTAUpdateStatus(request: ServingRequest<'KIV.BTAUpdateStatus'>): ServingAnswer<'KIV.BTAUpdateStatus'> {
    return serving('KIV.BTAUpdateStatus', request);
  }
}
