import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { SaleOrderHead } from '@/foundation/api/booking';
import type { ApproveContent, ApproveRole } from '@/foundation/services/ApproveInfo';
import { CertificateInfo, type ProofType } from '@/foundation/services/CertificateInfo';
import { deepCopy } from '@/foundation/services/shapes';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';
import { text } from '@/foundation/values';
import { loadBalances, loadCostCentres, loadPolicyReasons, loadTravelReasons, type Option } from '@/pages/shared/booking-form/bookingLoads';
import type { PSOCostCenter } from '@/pages/booking/entry';
import type { PSOInsurance } from '@/pages/shared/products/InsuranceStore';
import type { PSOVisa } from '@/pages/booking/entry';
import { newBookingFormInfo, newSaleOrder, type BookingFormInfo } from '@/pages/shared/orders/saleOrderEnvelope';
import type { ErrorInfo } from './approval';
import type { PlacedOrder } from './placeOrder';

// What every booking store holds the same way: the form's choices, the head, the travellers, the
// shared lookups and the submit's marks. Each product's store adds its prices, travellers and records.

/** The state of one booking form, observed by its screen. */
export abstract class BookingState<Employee extends object, Passenger = Employee> {
  info: BookingFormInfo;
  booking: SaleOrderHead;
  employeeList: Employee[] = [];
  passengers: Passenger[] = [];
  depositAmount: number | undefined = undefined;
  availableBalance: number | undefined = undefined;
  costList: Option[] | undefined = undefined;
  travelReasonList: Option[] | undefined = undefined;
  policyReasonList: Option[] | undefined = undefined;
  isLoading = false;
  /** A press of the main button is under way; a second one does nothing until it ends. */
  pressing = false;
  CustomerApproveStatusID: number | undefined;
  Approves: ApproveContent[] = [];
  Roles: ApproveRole[] = [];
  errorInfo: ErrorInfo = { Code: 0 };
  /** The order this form made: once it exists the form sends no other. */
  submitted: PlacedOrder | undefined = undefined;
  /** The clock of order times; tests set it. */
  now: () => Date = () => new Date();

  abstract readonly userInfo: { CorpCode?: string; Account?: string } | undefined;
  /** A private trip, or a booking from a travel application, is not subject to approval. */
  abstract readonly approvalExempt: boolean;

  constructor(start: { info?: BookingFormInfo; booking?: Partial<SaleOrderHead>; approval?: number } = {}) {
    this.info = start.info ?? newBookingFormInfo();
    this.booking = { ...(newSaleOrder(this.now()) as SaleOrderHead), ...start.booking };
    this.CustomerApproveStatusID = 'approval' in start ? start.approval : 0;
    makeObservable(this, {
      info: observable,
      booking: observable,
      employeeList: observable,
      passengers: observable,
      depositAmount: observable,
      availableBalance: observable,
      costList: observableRef,
      travelReasonList: observableRef,
      policyReasonList: observableRef,
      isLoading: observable,
      pressing: observable,
      CustomerApproveStatusID: observable,
      submitted: observableRef,
    });
  }

  protected get corpCode(): string | undefined {
    return this.userInfo?.CorpCode;
  }

  setLoading(value: boolean): void {
    runInAction(() => (this.isLoading = value));
  }

  // Lookups: a failed one leaves its field unset, silently.

  costGetList(preset?: { costCenterID?: number }): Promise<void> {
    return loadCostCentres(this, this.corpCode, preset);
  }

  getTravelReasonList(preset?: { reason?: string }): Promise<void> {
    return loadTravelReasons(this, this.corpCode, preset);
  }

  getPolicyReasonList(): Promise<void> {
    return loadPolicyReasons(this, this.corpCode);
  }

  getLedgerAccountCash(): Promise<void> {
    return loadBalances(this, this.corpCode);
  }
}

/** One line of the price bar's breakdown. */
export interface DetailLine {
  title: string;
  price: number;
  number: number;
}

/** A submit refused before anything was sent, shown as title and text. */
export interface FormRefusal {
  Code: -1;
  Title: string;
  Msg: string;
}

/** A certificate as a form holds it: the traveller's record with the form's marks. */
export type FormCertificate = Record<string, unknown> & { Name?: string | null; valid?: boolean; CertificateName?: string | null };
type CertifiedTraveller = { Proofs?: unknown; defaultCertificate?: unknown; CertType?: unknown; CertName?: string };

/** The booking state of the forms that sell tickets to named travellers (flights, trains): certificates, insurance, visa, shares. */
export abstract class TicketBookingState<Employee extends CertifiedTraveller, Passenger = Employee> extends BookingState<Employee, Passenger> {
  insuranceResult: unknown = undefined;
  productInsure: PSOInsurance | undefined = undefined;
  productVisa: PSOVisa | undefined = undefined;
  seatPreference: number | undefined = undefined;
  PSOCostCenters: PSOCostCenter[] = [];
  proofTypes: ProofType[] | undefined = undefined;

  constructor(start?: ConstructorParameters<typeof BookingState>[0]) {
    super(start);
    makeObservable(this, {
      insuranceResult: observableRef,
      productInsure: observableRef,
      productVisa: observableRef,
      seatPreference: observable,
      PSOCostCenters: observableRef,
    });
  }

  /** The signed-in user. */
  get userInfo(): UserInfo | undefined {
    return session.user;
  }

  /** Names each employee's certificates by type and picks the one the trip uses. */
  protected nameCertificates(types: ProofType[], ticketType: unknown): void {
    runInAction(() => {
      for (const employee of this.employeeList) {
        const proofs = (Array.isArray(employee.Proofs) ? employee.Proofs : []) as FormCertificate[];
        for (const proof of proofs) proof.CertificateName = types.find((t) => t.TypeCode === proof.Name)?.Name;
        employee.defaultCertificate = this.setDefaultCertificate(proofs, ticketType);
      }
    });
  }

  /** The preferred certificate type first ("PP" abroad, "ID" at home); the first allowed one, else the traveller's first. */
  protected pickCertificate(certificates: FormCertificate[] | undefined, preferred: 'ID' | 'PP'): FormCertificate | undefined {
    if (!Array.isArray(certificates) || certificates.length === 0) return undefined;
    const ordered = [...certificates.filter((c) => c?.Name === preferred), ...certificates.filter((c) => c?.Name !== preferred)];
    const chosen = ordered.find((c) => (this.proofTypes ?? []).some((t) => t.TypeCode === c?.Name)) ?? certificates[0]!;
    chosen.valid = true;
    return chosen;
  }

  abstract setDefaultCertificate(certificates: FormCertificate[] | undefined, ticketType: unknown): FormCertificate | undefined;

  validateCertificate(type: unknown, certificate?: FormCertificate): boolean {
    const valid = !!this.proofTypes && this.proofTypes.some((t) => t.TypeCode === type);
    if (certificate) certificate.valid = valid;
    return valid;
  }

  /** A change: the order's travellers, each named by its certificate type. */
  async initEmployeeList(list: ReadonlyArray<object> | undefined): Promise<void> {
    const copies = deepCopy([...(list ?? [])]).map((p) => ({ ...p, CertName: '' }) as unknown as Employee);
    runInAction(() => (this.employeeList = copies));
    for (const traveller of this.employeeList) {
      const type = await CertificateInfo.getCertificateInfo(text(traveller.CertType));
      runInAction(() => (traveller.CertName = type?.Name ?? ''));
    }
  }
}
