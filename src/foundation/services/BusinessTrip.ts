import type { ServingRequest } from '../api/catalogue';
import { serving, type ServingResult } from './shapes';

/** Travel applications; the operation names are the server's. */
export class BusinessTrip {
  static BusinessTripApplicationCU(request: ServingRequest<'KIV.BusinessTripApplicationCU'>): ServingResult<'KIV.BusinessTripApplicationCU'> {
    return serving('KIV.BusinessTripApplicationCU', request);
  }

  static BusinessTripApplicationByID(request: ServingRequest<'KIV.BusinessTripApplicationByID'>): ServingResult<'KIV.BusinessTripApplicationByID'> {
    return serving('KIV.BusinessTripApplicationByID', request);
  }

  static ActuallyApprovalAdd(request: ServingRequest<'KIV.ActuallyApprovalAdd'>): ServingResult<'KIV.ActuallyApprovalAdd'> {
    return serving('KIV.ActuallyApprovalAdd', request);
  }

  static BTAUpdateStatus(request: ServingRequest<'KIV.BTAUpdateStatus'>): ServingResult<'KIV.BTAUpdateStatus'> {
    return serving('KIV.BTAUpdateStatus', request);
  }
}
