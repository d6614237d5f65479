import { runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import type { CostCenter } from '@/foundation/api/booking';
import { CostInfo } from '@/foundation/services/CostInfo';
import { PaymentInfo } from '@/foundation/services/PaymentInfo';
import { ReasonInfo } from '@/foundation/services/ReasonInfo';
import { isRecord, records, text } from '@/foundation/values';
import type { BookingFormInfo } from '@/pages/shared/orders/saleOrderEnvelope';

// The lookups every booking form starts with: cost centres, reasons and the company's balances.
// A failed one leaves its list, preset or balance unset, silently.

export const CUSTOM_REASON = -2;

export interface Option {
  value: number | string;
  label: string;
}

/** What a booking store holds of these lookups. */
export interface BookingLookups {
  info: BookingFormInfo;
  /** Travellers: employees or the company's common passengers, who have no cost centre. */
  employeeList: ReadonlyArray<object>;
  costList: Option[] | undefined;
  travelReasonList: Option[] | undefined;
  policyReasonList: Option[] | undefined;
  availableBalance: number | undefined;
  depositAmount: number | undefined;
}

type Enveloped<R> = { Code?: unknown; Result?: R | null } | null | undefined;

/** The result of an enveloped reply with `Code` 0, else nothing. */
export function resultOf<R>(reply: Enveloped<R>): R | undefined {
  return reply && Number(reply.Code) === 0 && isRecord(reply.Result) ? (reply.Result as R) : undefined;
}

const unset = (value: unknown) => value === null || value === undefined;

/** The cost centres; a preset's centre, else the first traveller's. */
export async function loadCostCentres(store: BookingLookups, company: string | undefined, preset?: { costCenterID?: number }): Promise<void> {
  const result = resultOf<{ CostDetails?: CostCenter[] }>(await CostInfo.getList({ CompanyCode: company }));
  if (!result || !Array.isArray(result.CostDetails)) return;
  const details = records<CostCenter>(result.CostDetails);
  runInAction(() => {
    store.costList = details.map((c) => ({ value: c.CostID, label: c.CostName }));
    if (preset && !unset(preset.costCenterID)) {
      store.info.CostCenterID = preset.costCenterID!;
      const found = details.find((c) => c.CostID === preset.costCenterID);
      if (found) store.info.CostCenterInfo = found.CostName;
    }
    const first = store.employeeList[0] as { CostCenterID?: number | null; CostCenterName?: string | null } | undefined;
    if (unset(store.info.CostCenterID) && first) {
      store.info.CostCenterID = first.CostCenterID ?? null;
      store.info.CostCenterInfo = first.CostCenterName ?? null;
    }
  });
}

function reasonOptions(reply: Enveloped<{ Reasons?: Array<{ ID?: unknown; ReasonContent?: string }> }>): Option[] | undefined {
  const result = resultOf(reply);
  if (!result || !Array.isArray(result.Reasons)) return undefined;
  const custom = { value: CUSTOM_REASON, label: BaseComponent.getLocale().booking_custom };
  return [...records<{ ID?: unknown; ReasonContent?: string }>(result.Reasons).map((r) => ({ value: String(r.ID), label: text(r.ReasonContent) })), custom];
}

/** The travel reasons and the typed custom one; a preset's reason, else the first option. */
export async function loadTravelReasons(store: BookingLookups, company: string | undefined, preset?: { reason?: string }): Promise<void> {
  const options = reasonOptions(await ReasonInfo.getTravelReasonList({ CompanyCode: company }));
  if (!options) return;
  runInAction(() => {
    store.travelReasonList = options;
    if (preset && !unset(preset.reason)) {
      const found = options.find((o) => o.value !== CUSTOM_REASON && o.label === preset.reason);
      store.info.TravelPurposeID = found ? found.value : CUSTOM_REASON;
      store.info.TravelPurpose = preset.reason!;
    }
    if (unset(store.info.TravelPurposeID)) {
      store.info.TravelPurposeID = options[0]!.value;
      store.info.TravelPurpose = options[0]!.label;
    }
  });
}

/** The policy reasons; the first is taken when the booking breaks the policy and none is chosen. */
export async function loadPolicyReasons(store: BookingLookups, company: string | undefined): Promise<void> {
  const options = reasonOptions(await ReasonInfo.getPolicyReasonList({ CompanyCode: company }));
  if (!options) return;
  runInAction(() => {
    store.policyReasonList = options;
    if (unset(store.info.ContrReasonID) && store.info.IsContrPolicy) {
      store.info.ContrReasonID = options[0]!.value;
      store.info.ContrReason = options[0]!.label;
    }
  });
}

/** The monthly credit left (account type 2) and the cash account's deposit (type 1). */
export async function loadBalances(store: BookingLookups, company: string | undefined): Promise<void> {
  type Account = { AccountTypeID?: unknown; AvailableBalance?: number; DepositAmount?: number };
  const result = resultOf<{ LedgerAccountCashs?: Account[] }>(await PaymentInfo.getLedgerAccountCash({ OwnerTypeID: 1, OwnerCode: company }));
  const accounts = records<Account>(result?.LedgerAccountCashs);
  runInAction(() => {
    const credit = accounts.find((a) => Number(a?.AccountTypeID) === 2);
    const cash = accounts.find((a) => Number(a?.AccountTypeID) === 1);
    if (credit) store.availableBalance = credit.AvailableBalance;
    if (cash) store.depositAmount = cash.DepositAmount;
  });
}
