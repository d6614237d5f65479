import { action, computed, makeObservable, observable, observableRef, runInAction, toJS } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { NationalityInfo } from '@/foundation/services/NationalityInfo';
import type { NationalityRecord, ProofType } from '@/foundation/api/travellers';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';
import { isPhoneKind, WITHOUT_LATIN_NAMES } from './certificates';
import { checkTravellers } from '@/pages/shared/travellers/trainVerify';

/** A traveller record in either layout, as the server sends it; its fields are read through values.ts. */
export type TravellerRecord = Record<string, unknown>;
/** One entry of its lists: a certificate, a contact, an airline card. */
export type TravellerEntry = Record<string, unknown>;

/** The list under `key` itself (so its entries edit in place), or an empty one when there is none. */
export function entriesOf(record: TravellerRecord, key: string): TravellerEntry[] {
  const value = record[key];
  return Array.isArray(value) ? (value as TravellerEntry[]) : [];
}

/** A field as an input shows it: its text, or nothing. */
export function fieldText(record: TravellerRecord | undefined, key: string): string | undefined {
  const value = record?.[key];
  return value === undefined || value === null ? undefined : String(value);
}

/** Where each thing sits in one of the two traveller layouts. */
export interface TravellerLayout {
  proofs: 'Credentials' | 'Proofs';
  type: 'ProofType' | 'Name';
  number: 'Number' | 'Value';
  contacts: 'Contacts' | 'Annts';
  contactKind: 'AnntType' | 'Name';
  contactNumber: 'Annt' | 'Value';
  name: 'Name' | 'PersonName';
  lastName: 'LastNameEn' | 'PersonLastNameEN';
  firstName: 'FirstNameEn' | 'PersonFirstNameEN';
  cardName: 'CardType' | 'Name';
  cardNumber: 'MilesCardNo' | 'Value';
}

/** The calling code shown and saved when the phone entry has none. */
export const DEFAULT_AREA_CODE = '86';

/** A save's end: the record sent, the text of a refusal to show, or neither when no reply came. */
export interface SaveOutcome {
  sent?: TravellerRecord;
  refusal?: string;
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** What both traveller editors share: the record, the chosen certificate, the form check, the 12306 check. */
export abstract class TravellerEditStore {
  passenger: TravellerRecord = {};
  selectedCertificate: TravellerEntry = {};
  nationalities: NationalityRecord[] = [];
  isLoading = false;
  /** The signed-in user. */
  get userInfo(): UserInfo | undefined {
    return session.user;
  }

  protected constructor(readonly layout: TravellerLayout) {
    makeObservable(this, {
      passenger: observable,
      selectedCertificate: observable,
      nationalities: observableRef,
      isLoading: observable,
      isOptional: computed,
      phoneEntry: computed,
      setField: action,
      setCertificateField: action,
      setPhone: action,
      setAreaCode: action,
      setCardField: action,
      chooseType: action,
    });
  }

  /** Types booked under the name as written: no nationality and no Latin names asked. */
  get isOptional(): boolean {
    return WITHOUT_LATIN_NAMES.includes(String(this.selectedCertificate[this.layout.type]));
  }

  get phoneEntry(): TravellerEntry | undefined {
    return entriesOf(this.passenger, this.layout.contacts).find((c) => isPhoneKind(c?.[this.layout.contactKind]));
  }

  /** The calling code as shown; an empty one was made 86 when the record came in. */
  get areaCode(): string {
    const code = this.phoneEntry?.CountryAreaCode;
    return isBlank(code) ? DEFAULT_AREA_CODE : String(code);
  }

  setField(key: string, value: unknown): void {
    this.passenger[key] = value;
  }

  setCertificateField(key: string, value: unknown): void {
    this.selectedCertificate[key] = value;
  }

  setPhone(text: string): void {
    const entry = this.phoneEntry;
    if (entry) entry[this.layout.contactNumber] = text;
  }

  setAreaCode(code: unknown): void {
    const entry = this.phoneEntry;
    if (entry) entry.CountryAreaCode = code;
  }

  setCardField(index: number, key: string, value: unknown): void {
    const card = entriesOf(this.passenger, 'Milescards')[index];
    if (card) card[key] = value;
  }

  /** The type picker's choice: the traveller's own certificate of that type, or a new empty one. */
  chooseType(type: ProofType | null | undefined): void {
    if (!type) return;
    const own = this.ownCertificate(type.TypeCode);
    this.selectedCertificate = own ?? this.newCertificate(type);
  }

  protected ownCertificate(typeCode: unknown): TravellerEntry | undefined {
    return entriesOf(this.passenger, this.layout.proofs).find((c) => c?.[this.layout.type] === typeCode);
  }

  /** A new empty certificate of a type the picker offered. */
  protected newCertificate(type: ProofType): TravellerEntry {
    return { CertificateName: type.Name, [this.layout.type]: type.TypeCode, [this.layout.number]: undefined, EndDate: undefined };
  }

  /** A phone entry when the record has none, and one empty airline card when it has none. */
  protected completeRecord(record: TravellerRecord, emptyPhone: TravellerEntry, emptyCard: TravellerEntry): void {
    if (!Array.isArray(record[this.layout.contacts])) record[this.layout.contacts] = [];
    const contacts = entriesOf(record, this.layout.contacts);
    const isPhone = (c: TravellerEntry | null | undefined) => isPhoneKind(c?.[this.layout.contactKind]);
    if (!contacts.some(isPhone)) contacts.push(emptyPhone);
    const phone = contacts.find(isPhone)!;
    if (isBlank(phone.CountryAreaCode)) phone.CountryAreaCode = DEFAULT_AREA_CODE;
    if (entriesOf(record, 'Milescards').length === 0) record.Milescards = [emptyCard];
  }

  /** A valid certificate handed in: empty expiries become none, and the record's own one of its type is edited in place. */
  protected chooseHandedIn(record: TravellerRecord, certificate: TravellerEntry | null | undefined, productCategoryID: unknown): TravellerEntry {
    if (certificate?.valid) {
      const proofs = entriesOf(record, this.layout.proofs);
      for (const own of proofs) {
        if (own && isBlank(own.EndDate)) own.EndDate = undefined;
      }
      const own = proofs.find((c) => c?.[this.layout.type] === certificate[this.layout.type]);
      return own ?? { ...certificate };
    }
    return this.getDefaultProof(productCategoryID);
  }

  /** A new empty certificate for the product: a passport for international flights, else an ID card. */
  abstract getDefaultProof(productCategoryID: unknown): TravellerEntry;

  /** The chosen certificate as the record's own entry object, once the record is observable. */
  protected adopt(record: TravellerRecord, chosen: TravellerEntry): void {
    const at = entriesOf(record, this.layout.proofs).indexOf(chosen);
    this.passenger = record;
    this.selectedCertificate = at >= 0 ? entriesOf(this.passenger, this.layout.proofs)[at]! : chosen;
  }

  /** The first failing row's alert, in the rows' order; none when the form is complete. */
  formCheck(): string | null {
    const texts = BaseComponent.getLocale();
    const { layout, passenger, selectedCertificate: certificate } = this;
    const type = String(certificate[layout.type] ?? '');
    const needsNames = !WITHOUT_LATIN_NAMES.includes(type);
    const rows: Array<[boolean, string]> = [
      [isBlank(passenger[layout.name]), texts.form_enterHint + texts.booking_full_name],
      [isBlank(passenger.Sex), texts.form_selectHint + texts.sex],
      [isBlank(this.phoneEntry?.[layout.contactNumber]), texts.form_enterHint + texts.booking_phone_number],
      [isBlank(certificate[layout.number]), texts.form_enterHint + texts.booking_identification_number],
      [isBlank(certificate.EndDate) && needsNames, texts.form_selectHint + texts.booking_term_of_validity],
      [type === 'PP' && isBlank(passenger.Nationality), texts.booking_please_select + texts.booking_nationality],
      [needsNames && isBlank(passenger[layout.lastName]), texts.form_enterHint + texts.booking_surname + '(' + texts.booking_pinyin + ')'],
      [needsNames && isBlank(passenger[layout.firstName]), texts.form_enterHint + texts.booking_name + '(' + texts.booking_pinyin + ')'],
    ];
    return rows.find(([fails]) => fails)?.[1] ?? null;
  }

  /** The name of the record's nationality, once the list is read. */
  get nationalityName(): string | undefined {
    const code = this.passenger.Nationality;
    if (isBlank(code)) return undefined;
    return this.nationalities.find((n) => n?.Code === code)?.CName;
  }

  async getNationalityInfo(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const reply = await NationalityInfo.getList();
      const list = reply?.NationalityList;
      if (Array.isArray(list)) runInAction(() => (this.nationalities = list));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Sends the 12306 check for one traveller; nothing when no reply came. */
  async verifyTrianPassengerMobile(traveller: TravellerRecord) {
    runInAction(() => (this.isLoading = true));
    try {
      return await checkTravellers([traveller]);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The record with the chosen certificate put in place of the one of its type, or appended; a plain copy. */
  protected recordToSend(): TravellerRecord {
    const copy = toJS(this.passenger);
    const certificate = toJS(this.selectedCertificate);
    const list = entriesOf(copy, this.layout.proofs);
    const at = list.findIndex((c) => c?.[this.layout.type] === certificate[this.layout.type]);
    if (at >= 0) list[at] = certificate;
    else list.push(certificate);
    copy[this.layout.proofs] = list;
    return copy;
  }

  /** Saves; the record sent, or the refusal to show; neither when no reply came. */
  abstract save(): Promise<SaveOutcome>;
}
