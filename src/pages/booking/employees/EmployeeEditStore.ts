/*
 * Turns an employee record into an editable copy and sends the edited record back as a profile
 * update. The constructor prepares the copy for the shared traveller store, which is told through
 * the field map where things sit, and picks the certificate to start from. Setters then change the
 * passenger being edited. A save takes the record to send from the base store, adds what the
 * request needs and reports the record sent, a refusal or neither.
 */
import { action, makeObservable, runInAction } from 'mobx';
import { EmployeeInfo } from '@/foundation/services/EmployeeInfo';
import { getDefaultEmployeeProof, type EmployeeCertificate, type EmployeeTraveller } from '../travellers/certificates';
import { saveRefusal } from '../travellers/PassengerEditStore';
import { entriesOf, TravellerEditStore, type SaveOutcome, type TravellerLayout, type TravellerRecord } from '../travellers/TravellerEditStore';

export const EMPLOYEE_LAYOUT: TravellerLayout = {
  proofs: 'Proofs',
  type: 'Name',
  number: 'Value',
  contacts: 'Annts',
  contactKind: 'Name',
  contactNumber: 'Value',
  name: 'PersonName',
  lastName: 'PersonLastNameEN',
  firstName: 'PersonFirstNameEN',
  cardName: 'Name',
  cardNumber: 'Value',
};

/** The employee traveller editor's store: edits one employee and saves the profile. */
export class EmployeeEditStore extends TravellerEditStore {
  constructor(record: EmployeeTraveller, certificate: EmployeeCertificate | null | undefined, readonly productCategoryID?: unknown) {
    super(EMPLOYEE_LAYOUT);
    makeObservable(this, { setLatinName: action });
    const copy: TravellerRecord = { ...record };
    copy.Name = copy.PersonName;
    copy.LastNameEn = copy.PersonLastNameEN;
    copy.FirstNameEn = copy.PersonFirstNameEN;
    // The spread above copies the top level alone, so each proof is copied too; without it an edit
    // could reach the caller's record.
    copy.Proofs = entriesOf(copy, 'Proofs').map((c) => ({ ...c }));
    copy.Annts = Array.isArray(copy.Annts) ? entriesOf(copy, 'Annts').map((c) => ({ ...c })) : undefined;
    this.completeRecord(copy, { Name: 'PHONE', Value: undefined }, { Name: undefined, Value: undefined, Issuer: undefined });
    this.adopt(copy, this.chooseHandedIn(copy, certificate, productCategoryID));
  }

  getDefaultProof(productCategoryID: unknown): EmployeeCertificate {
    return getDefaultEmployeeProof(productCategoryID);
  }

  /** The Latin names are kept under both spellings while editing. */
  setLatinName(which: 'last' | 'first', text: string): void {
    if (which === 'last') {
      this.passenger.PersonLastNameEN = text;
      this.passenger.LastNameEn = text;
    } else {
      this.passenger.PersonFirstNameEN = text;
      this.passenger.FirstNameEn = text;
    }
  }

  setBirthday(day: string): void {
    this.setField('Birthday', day);
  }

  /** `Base.UpdateClientManInfo` with the edited copy; the `ClientMan` sent, or what failed. */
  async updateClientManInfo(): Promise<SaveOutcome> {
    runInAction(() => (this.isLoading = true));
    try {
      const man = this.recordToSend();
      // Whatever Number() turns into 0, such as 0, '0' or null, goes out as 'Female'; the rest,
      // undefined included, as 'Male'.
      man.Sex = Number(man.Sex) === 0 ? 'Female' : 'Male';
      man.OperateID = this.userInfo?.Account;
      const reply = await EmployeeInfo.updateClientManInfo({ RoleID: man.RoleID, ApproveID: man.ApproveID, Account: man.AccountCode, Person: man.PersonCode, ClientMan: man });
      // An empty reply gives an outcome with neither sent nor refusal, so callers have to expect
      // that third case.
      if (!reply) return {};
      const refusal = saveRefusal(reply);
      return refusal === null ? { sent: man } : { refusal };
    } finally {
      // Runs after a refusal, an early return or a thrown error alike, so the wait ends in each
      // case.
      runInAction(() => (this.isLoading = false));
    }
  }

  save(): Promise<SaveOutcome> {
    return this.updateClientManInfo();
  }
}
