import type { ServingRequest } from '../api/catalogue';
import { restSent, serving, servingSent, type FailureListener, type ServingResult } from './shapes';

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

  /** The application query, callback form: null when the call failed, after `failed` has heard why. */
  static listApplications(request: ServingRequest<'KIV.BTAByApplicantByCondition'>, failed?: FailureListener) {
    return servingSent('KIV.BTAByApplicantByCondition', request, failed);
  }

  /** A status change, callback form (the application list's cancel). */
  static sendStatus(request: ServingRequest<'KIV.BTAUpdateStatus'>, failed?: FailureListener) {
    return servingSent('KIV.BTAUpdateStatus', request, failed);
  }

  /** The order number behind an application number (source 6: a booking was made from it). */
  static orderNrOf(btaNr: string, failed?: FailureListener) {
    return restSent('ZELT.OrderNrByNrGet', { Nr: btaNr, InputIDType: 4, OutputIDType: 1 }, failed);
  }

  /** An approver's decision, callback form (the approval cards). */
  static decide(request: ServingRequest<'KIV.ActuallyApprovalAdd'>, failed?: FailureListener) {
    return servingSent('KIV.ActuallyApprovalAdd', request, failed);
  }
}
