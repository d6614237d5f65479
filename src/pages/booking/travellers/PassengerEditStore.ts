import { action, makeObservable, runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { PassengerInfo } from '@/foundation/services/PassengerInfo';
import { Modal } from '@/components/modal';
import { getDefaultProof, type Certificate, type CommonPassenger } from './certificates';
import { DEFAULT_AREA_CODE, TravellerEditStore, type TravellerLayout } from './TravellerEditStore';

type Rec = Record<string, any>;

export const PASSENGER_LAYOUT: TravellerLayout = {
  proofs: 'Credentials',
  type: 'ProofType',
  number: 'Number',
  contacts: 'Contacts',
  contactKind: 'AnntType',
  contactNumber: 'Annt',
  name: 'Name',
  lastName: 'LastNameEn',
  firstName: 'FirstNameEn',
  cardName: 'CardType',
  cardNumber: 'MilesCardNo',
};

/** A new common passenger as the editor starts it. */
export function newPassengerRecord(): Rec {
  return {
    AccountCode: undefined,
    Name: undefined,
    LastNameEn: undefined,
    FirstNameEn: undefined,
    Nationality: 'CN',
    Sex: 0,
    PassengerAgeSection: 'ADT',
    IsSelf: true,
    Birthday: undefined,
    Contacts: [{ AnntID: undefined, PersonCode: undefined, AnntType: 'PHONE', Annt: undefined }],
    Credentials: [
      {
        ProofID: undefined,
        ProofType: 'ID',
        CertificateName: BaseComponent.getLocale().booking_id,
        Number: undefined,
        Issuer: undefined,
        IssuerDate: undefined,
        StartDate: undefined,
        EndDate: undefined,
      },
    ],
    Milescards: [{ MilesCardID: undefined, CardType: undefined, MilesCardNo: undefined, Issuer: undefined, IssuerDate: undefined, StartDate: undefined, EndDate: undefined }],
  };
}

/** Shows a refused save's message; true when the reply is a success. */
export function acceptedOrShown(reply: { Code?: unknown; Msg?: unknown } | null | undefined): boolean {
  if (Number(reply?.Code) === 0) return true;
  Modal.alert('', String(reply?.Msg ?? ''), [{ text: BaseComponent.getLocale().confirm }]);
  return false;
}

/** The passenger editor's store: adds or updates one common passenger of the booking account. */
export class PassengerEditStore extends TravellerEditStore {
  /** Set for a record handed in: its age section then follows the birthday. */
  private readonly handedIn: boolean;

  constructor(record: CommonPassenger | null | undefined, certificate: Certificate | null | undefined, readonly productCategoryID?: unknown) {
    super(PASSENGER_LAYOUT);
    makeObservable(this, { setBirthday: action });
    this.handedIn = !!record;
    if (!record) {
      const fresh = newPassengerRecord();
      if (certificate) fresh.Credentials = [{ ...certificate }];
      fresh.Contacts[0].CountryAreaCode = DEFAULT_AREA_CODE;
      this.adopt(fresh, fresh.Credentials[0]);
      return;
    }
    const copy: Rec = { ...record };
    copy.Birthday = copy.BirthDay;
    copy.Name = copy.FullName;
    copy.PassengerCode = copy.PersonCode;
    copy.Credentials = Array.isArray(copy.Credentials) ? copy.Credentials.map((c: Rec) => ({ ...c })) : [];
    copy.Contacts = Array.isArray(copy.Contacts) ? copy.Contacts.map((c: Rec) => ({ ...c })) : undefined;
    this.completeRecord(copy, { AnntID: undefined, AnntType: 'PHONE', Annt: undefined }, { CardType: undefined, MilesCardNo: undefined, Issuer: undefined });
    copy.PassengerAgeSection = PassengerInfo.getPassengerAgeSection(copy.Birthday);
    const chosen = this.chooseHandedIn(copy, certificate, productCategoryID);
    this.adopt(copy, chosen);
  }

  getDefaultProof(productCategoryID: unknown): Certificate {
    return getDefaultProof(productCategoryID);
  }

  setBirthday(day: string): void {
    this.passenger.Birthday = day;
    if (this.handedIn) this.passenger.PassengerAgeSection = PassengerInfo.getPassengerAgeSection(day);
  }

  private async send(update: boolean): Promise<Rec | undefined> {
    runInAction(() => (this.isLoading = true));
    try {
      const copy = this.recordToSend();
      copy.AccountCode = this.userInfo?.Account;
      if (update) copy.BirthDay = copy.Birthday;
      const reply = await (update ? PassengerInfo.updatePassenger(copy) : PassengerInfo.addPassenger(copy));
      if (!reply || !acceptedOrShown(reply)) return undefined;
      const code = reply.Result?.PassengerCode;
      if (!update && code) runInAction(() => (this.passenger.PassengerCode = code));
      return copy;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  updatePassenger(): Promise<Rec | undefined> {
    return this.send(true);
  }

  addPassenger(): Promise<Rec | undefined> {
    return this.send(false);
  }

  save(): Promise<Rec | undefined> {
    return this.passenger.PassengerCode ? this.updatePassenger() : this.addPassenger();
  }
}
