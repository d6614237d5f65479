import { serving } from './shapes';

/** Travel applications; the operation names are the server's. */
export class BusinessTrip {
  static BusinessTripApplicationCU(request: unknown): Promise<any> {
    return serving('KIV.BusinessTripApplicationCU', request);
  }

  static BusinessTripApplicationByID(request: unknown): Promise<any> {
    return serving('KIV.BusinessTripApplicationByID', request);
  }

  static ActuallyApprovalAdd(request: unknown): Promise<any> {
    return serving('KIV.ActuallyApprovalAdd', request);
  }

  static BTAUpdateStatus(request: unknown): Promise<any> {
    return serving('KIV.BTAUpdateStatus', request);
  }
}
