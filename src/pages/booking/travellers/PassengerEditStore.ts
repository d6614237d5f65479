/*
 * Holds one common passenger while it is edited and sends it to the server. The constructor either
 * starts a blank record or copies the one handed in, renames its fields to those the editor uses,
 * and gives it to the base class with the chosen certificate. Saving picks update or add by
 * PassengerCode, and both run through one send method that maps the reply to a SaveOutcome.
 */
import { action, makeObservable, runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { PassengerInfo } from '@/foundation/services/PassengerInfo';
import { present, record, text } from '@/foundation/values';
import { getDefaultProof, type Certificate, type CommonPassenger } from './certificates';
import { DEFAULT_AREA_CODE, entriesOf, fieldText, TravellerEditStore, type SaveOutcome, type TravellerEntry, type TravellerLayout, type TravellerRecord } from './TravellerEditStore';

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
export function newPassengerRecord(): TravellerRecord & { Contacts: TravellerEntry[]; Credentials: TravellerEntry[] } {
  // Builds new objects on each call, so two editors share no lists. Contacts and Credentials each
  // start with one entry because the constructor below reads index 0 of both.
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

/**
 * What a save's reply says: null for a success (`Code` 0), else the text to show: the server's `Msg`
 * of a refusal, or a plain failure when the reply carries no `Code` or no message.
 */
export function saveRefusal(reply: { Code?: unknown; Msg?: unknown }): string | null {
  // The present check comes first because Number(null) is 0, which would turn a null Code into a
  // success. A Code of '0' counts as success too.
  if (present(reply.Code) && Number(reply.Code) === 0) return null;
  // Msg is read only when there is a Code. A Msg of blanks trims to '' and so gives way to the
  // general failure text.
  const message = present(reply.Code) ? text(reply.Msg).trim() : '';
  return message || BaseComponent.getLocale().passengers_saveFailed;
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
      // A given certificate replaces the blank ID entry. It is spread into a new object so that
      // editing does not write to the caller's.
      if (certificate) fresh.Credentials = [{ ...certificate }];
      fresh.Contacts[0].CountryAreaCode = DEFAULT_AREA_CODE;
      this.adopt(fresh, fresh.Credentials[0]);
      return;
    }
    // The spread copies one level only, so the Credentials and Contacts entries are copied one by
    // one below. Without that, typing in the form would change the caller's record.
    const copy: TravellerRecord = { ...record };
    copy.Birthday = copy.BirthDay;
    copy.Name = copy.FullName;
    // save() looks at PassengerCode, so this line is what makes a handed-in passenger with a
    // PersonCode an update and not an add.
    copy.PassengerCode = copy.PersonCode;
    copy.Credentials = entriesOf(copy, 'Credentials').map((c) => ({ ...c }));
    copy.Contacts = Array.isArray(copy.Contacts) ? entriesOf(copy, 'Contacts').map((c) => ({ ...c })) : undefined;
    this.completeRecord(copy, { AnntID: undefined, AnntType: 'PHONE', Annt: undefined }, { CardType: undefined, MilesCardNo: undefined, Issuer: undefined });
    // Reads Birthday, so it must come after the copy from BirthDay above.
    copy.PassengerAgeSection = PassengerInfo.getPassengerAgeSection(fieldText(copy, 'Birthday'));
    const chosen = this.chooseHandedIn(copy, certificate, productCategoryID);
    this.adopt(copy, chosen);
  }

  getDefaultProof(productCategoryID: unknown): Certificate {
    return getDefaultProof(productCategoryID);
  }

  setBirthday(day: string): void {
    this.passenger.Birthday = day;
    // A new passenger keeps the 'ADT' it was started with.
    if (this.handedIn) this.passenger.PassengerAgeSection = PassengerInfo.getPassengerAgeSection(day);
  }

  /**
   * Resolves to {} when there is no reply, { refusal } when the server declines and { sent } on
   * success. A call that throws passes its error on to the caller, after isLoading has been reset.
   */
  private async send(update: boolean): Promise<SaveOutcome> {
    runInAction(() => (this.isLoading = true));
    try {
      const copy = this.recordToSend();
      copy.AccountCode = this.userInfo?.Account;
      // Turns the constructor's renaming round: the edited Birthday goes back into BirthDay for an
      // update.
      if (update) copy.BirthDay = copy.Birthday;
      const reply = await (update ? PassengerInfo.updatePassenger(copy) : PassengerInfo.addPassenger(copy));
      if (!reply) return {};
      const refusal = saveRefusal(reply);
      if (refusal !== null) return { refusal };
      const code = update ? undefined : record(reply.Result).PassengerCode;
      // Keeps the code the server gave, so that a second save() from the same editor updates this
      // passenger and does not add it twice. It runs after an await, outside any action, hence
      // runInAction.
      if (!update && code) runInAction(() => (this.passenger.PassengerCode = code));
      return { sent: copy };
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  updatePassenger(): Promise<SaveOutcome> {
    return this.send(true);
  }

  addPassenger(): Promise<SaveOutcome> {
    return this.send(false);
  }

  save(): Promise<SaveOutcome> {
    return this.passenger.PassengerCode ? this.updatePassenger() : this.addPassenger();
  }
}
