import { action, computed, makeObservable, observable, toJS } from 'mobx';
import { succeeded, type CallResult } from '@/foundation/callResult';
import { PagedListState, type Page } from '@/components/paged-list';
import { loadOrReload, noList, settled } from '@/pages/shared/pickerLists';
import { CertificateInfo } from '@/foundation/services/CertificateInfo';
import { PassengerInfo } from '@/foundation/services/PassengerInfo';
import { session } from '@/foundation/session';
import type { UserInfo } from '@/foundation/userInfo';
import {
  getDefaultCertificate,
  getDefaultProof,
  needSupplement,
  validateCertificate,
  type Certificate,
  type CommonPassenger,
  type ProofType,
} from './certificates';

/** A train order carries at most this many travellers, employees included. */
export const TRAIN_TRAVELLER_LIMIT = 5;
export const TRAIN_PRODUCT_TYPE = 3;

const listOf = <T>(value: unknown): T[] | undefined => (Array.isArray(value) ? (value as T[]) : undefined);

export class PassengerPickerStore {
  /** The passengers shown: the caller's until the account's list comes; one page. */
  readonly list: PagedListState<CommonPassenger>;
  proofTypes: ProofType[] | undefined = undefined;
  /** The signed-in user. */
  get userInfo(): UserInfo | undefined {
    return session.user;
  }
  searchRequst: { ticketType?: unknown } | undefined = undefined;
  ProductCategoryID: number | undefined = undefined;

  constructor(passengers?: CommonPassenger[] | null) {
    this.list = new PagedListState(() => this.fetchAll());
    this.list.replaceRows(Array.isArray(passengers) ? passengers.map((p) => observable(p)) : []);
    makeObservable<PassengerPickerStore, 'finishLoad'>(this, {
      getDataSource: computed,
      isLoading: computed,
      loadFailed: computed,
      toggle: action,
      keepCertificate: action,
      finishLoad: action,
    });
  }

  get passengers(): CommonPassenger[] {
    return this.list.rows;
  }

  /** A load is running: the pull-down control shows. */
  get isLoading(): boolean {
    return this.list.busy !== null;
  }

  /** The newest load failed (the passengers or a certificate-type list could not be read); the list keeps what it had. */
  get loadFailed(): boolean {
    return this.list.failure !== null && this.list.busy === null;
  }

  /** The screen has gone: the answer under way changes nothing. */
  dispose(): void {
    this.list.dispose();
  }

  /** The rows over a copy of the list; rows are the passengers themselves. */
  get getDataSource(): CommonPassenger[] {
    return this.passengers.slice();
  }

  getProofTypesByProductCategoryID(productCategoryID: unknown): Promise<ProofType[] | undefined> {
    return CertificateInfo.getList({ ProductCategoryID: productCategoryID }).then((reply) => listOf<ProofType>(reply?.Result?.ProofTypes));
  }

  getDefaultCertificate(list: Certificate[] | null | undefined, ticketType: unknown): Certificate | undefined {
    return getDefaultCertificate(list, ticketType, this.proofTypes);
  }

  getDefaultProof(productCategoryID: unknown): Certificate {
    return getDefaultProof(productCategoryID);
  }

  needSupplement(lastNameEn: unknown, firstNameEn: unknown, typeCode: unknown): boolean {
    return needSupplement(lastNameEn, firstNameEn, typeCode);
  }

  validateCertificate(typeCode: unknown, certificate?: Certificate | null): boolean {
    return validateCertificate(this.proofTypes, typeCode, certificate);
  }

  /** Reads the account's passengers again, keeping ticks and chosen certificates by `PersonCode`. */
  async getPassengerList(): Promise<void> {
    // A read already out may predate a save: it lands first, then the list is read afresh.
    await settled(this.list);
    await loadOrReload(this.list);
  }

  private async fetchAll(): Promise<CallResult<Page<CommonPassenger>>> {
    const reply = await PassengerInfo.getList({ AccountCode: this.userInfo?.Account });
    const received = listOf<CommonPassenger>(reply?.Result?.Passengers);
    if (!received) return noList(reply);
    const types = await CertificateInfo.getList();
    const every = listOf<ProofType>(types?.Result?.ProofTypes);
    if (!every) return noList(types);
    const allowed = await this.getProofTypesByProductCategoryID(this.ProductCategoryID);
    if (!allowed) return noList(undefined);
    return succeeded({ rows: this.finishLoad(received, every, allowed), more: false });
  }

  /** The rows received, each with its default certificate and type names, the held ticks and certificates kept. */
  private finishLoad(received: CommonPassenger[], every: ProofType[], allowed: ProofType[]): CommonPassenger[] {
    this.proofTypes = allowed;
    const fresh = received.filter((p): p is CommonPassenger => p !== null && typeof p === 'object');
    const ticketType = this.searchRequst?.ticketType;
    for (const passenger of fresh) {
      passenger.defaultCertificate = this.getDefaultCertificate(listOf<Certificate>(passenger.Credentials), ticketType);
      passenger.checked = false;
      for (const certificate of listOf<Certificate>(passenger.Credentials) ?? []) {
        const type = every.find((t) => t?.TypeCode === certificate?.ProofType);
        if (type) certificate.CertificateName = type.Name;
      }
    }
    for (const passenger of fresh) {
      const held = this.passengers.find((p) => p.PersonCode && p.PersonCode === passenger.PersonCode);
      if (!held) continue;
      passenger.checked = held.checked;
      passenger.defaultCertificate = toJS(held.defaultCertificate);
    }
    return fresh.map((p) => observable(p));
  }

  /** After a save in the editor: the passenger keeps the certificate chosen there, then the list is read again. */
  refresh = (saved: CommonPassenger | null | undefined, certificate: Certificate | null | undefined): Promise<void> => {
    this.keepCertificate(saved, certificate);
    return this.getPassengerList();
  };

  keepCertificate(saved: CommonPassenger | null | undefined, certificate: Certificate | null | undefined): void {
    const code = saved?.PersonCode;
    if (!code) return;
    const held = this.passengers.find((p) => p.PersonCode === code);
    if (held) held.defaultCertificate = certificate ? toJS(certificate) : certificate;
  }

  /** Ticks or unticks a row; a train booking refuses a sixth traveller (false, for the screen to say so). */
  toggle(passenger: CommonPassenger, productType: unknown, employeeList: unknown[] | null | undefined): boolean {
    if (!passenger.checked && Number(productType) === TRAIN_PRODUCT_TYPE) {
      const ticked = this.passengers.filter((p) => p.checked).length;
      const employees = Array.isArray(employeeList) ? employeeList.length : 0;
      if (ticked + employees >= TRAIN_TRAVELLER_LIMIT) return false;
    }
    passenger.checked = !passenger.checked;
    return true;
  }

  /** The ticked passengers in list order, as plain records. */
  chosen(): CommonPassenger[] {
    return this.passengers.filter((p) => p.checked).map((p) => toJS(p));
  }
}
