import Big from 'big.js';
import { action, makeObservable, observable } from 'mobx';
import { minus, round2, toBig, type Amount } from '@/foundation/money';

/** One share of a cost allocation; `Amount` and `Percentage` hold the typed text while a field is edited. */
export interface PSOCostCenter {
  CostCenterID: number | null;
  CostCenterInfo: string | null;
  /** Always 4, yuan. */
  CurrencyID: number;
  Amount: number | string | null;
  Percentage: number | string | null;
  SeqNr: number | null;
  /** The percentage field is not being edited. */
  IsBlur: boolean;
}

export function newShare(): PSOCostCenter {
  return { CostCenterID: null, CostCenterInfo: null, CurrencyID: 4, Amount: null, Percentage: null, SeqNr: null, IsBlur: true };
}

/** Whether a field holds a value: an amount typed and erased holds none. */
export function hasValue(value: Amount): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string') return true;
  const text = value.trim();
  if (text === '') return false;
  try {
    new Big(text);
    return true;
  } catch {
    return false;
  }
}

/** `part` of `whole` in per cent, to cents; 0 of a whole of 0. */
function percentOf(part: Amount, whole: Amount): number {
  const by = toBig(whole);
  return by.eq(0) ? 0 : round2(toBig(part).times(100).div(by));
}

const atLeastZero = (value: number) => (value < 0 ? 0 : value);

/** The shares of a cost allocation and their arithmetic, exact to the cent. */
export class CostAllocationStore {
  costInfos: PSOCostCenter[] = [newShare(), newShare()];
  totalAmount: number = 0;

  constructor() {
    makeObservable(this, {
      costInfos: observable,
      totalAmount: observable,
      open: action,
      addCostInfo: action,
      delCostInfo: action,
      dellAllCostInfo: action,
      fillAmount: action,
      avgAmount: action,
      setAmountText: action,
      setPercentageText: action,
      amountBlur: action,
      percentageFocus: action,
      percentageBlur: action,
      setCostCenter: action,
      renumber: action,
    });
    this.renumber();
  }

  /** The page's start: the form's own shares copied, or the form's cost centre on the first new share. */
  open(totalPrice: Amount, shares: PSOCostCenter[] | null | undefined, defaultCost?: { CostCenterID?: number | null; CostCenterInfo?: string | null } | null): void {
    this.totalAmount = round2(totalPrice);
    if (shares && shares.length) this.costInfos = shares.map((share) => ({ ...share }));
    else {
      this.costInfos = [newShare(), newShare()];
      this.costInfos[0]!.CostCenterID = defaultCost?.CostCenterID ?? null;
      this.costInfos[0]!.CostCenterInfo = defaultCost?.CostCenterInfo ?? null;
    }
    this.renumber();
  }

  round(value: Amount): number {
    return round2(value);
  }

  addCostInfo(): void {
    this.costInfos.push(newShare());
    this.renumber();
  }

  delCostInfo(share: PSOCostCenter): void {
    const at = this.costInfos.indexOf(share);
    if (at >= 0) this.costInfos.splice(at, 1);
    this.renumber();
  }

  dellAllCostInfo(): void {
    this.costInfos = [];
  }

  /** The share takes what the others leave, never below 0. */
  fillAmount(share: PSOCostCenter): void {
    const others = this.costInfos.filter((s) => s !== share);
    share.Amount = atLeastZero(minus(this.totalAmount, ...others.map((s) => s.Amount)));
    share.Percentage = atLeastZero(minus(100, ...others.map((s) => s.Percentage)));
  }

  /** An even split; the last share takes the odd cents and per cents. */
  avgAmount(): void {
    const n = this.costInfos.length;
    if (n === 0) return;
    const even = round2(toBig(this.totalAmount).div(n));
    const evenPercent = percentOf(even, this.totalAmount);
    for (const share of this.costInfos) {
      share.Amount = even;
      share.Percentage = evenPercent;
    }
    const before = this.costInfos.slice(0, -1);
    const last = this.costInfos[n - 1]!;
    last.Amount = minus(this.totalAmount, ...before.map((s) => s.Amount));
    last.Percentage = minus(100, ...before.map((s) => s.Percentage));
  }

  setAmountText(share: PSOCostCenter, text: string): void {
    share.Amount = text;
  }

  setPercentageText(share: PSOCostCenter, text: string): void {
    share.Percentage = text;
  }

  amountBlur(share: PSOCostCenter): void {
    if (!hasValue(share.Amount)) {
      share.Amount = null;
      return;
    }
    share.Amount = round2(share.Amount);
    share.Percentage = percentOf(share.Amount, this.totalAmount);
  }

  percentageFocus(share: PSOCostCenter): void {
    share.IsBlur = false;
  }

  percentageBlur(share: PSOCostCenter): void {
    share.IsBlur = true;
    if (!hasValue(share.Percentage)) {
      share.Percentage = null;
      return;
    }
    share.Percentage = round2(share.Percentage);
    share.Amount = round2(toBig(this.totalAmount).times(toBig(share.Percentage)).div(100));
  }

  setCostCenter(share: PSOCostCenter, entry: { CostID: number; CostName: string }): void {
    share.CostCenterID = entry.CostID;
    share.CostCenterInfo = entry.CostName;
  }

  /** The shares numbered from 1 in list order. */
  renumber(): void {
    this.costInfos.forEach((share, at) => (share.SeqNr = at + 1));
  }

  /** A plain copy of the shares, numbered, as the form keeps them. */
  result(): PSOCostCenter[] {
    return this.costInfos.map((share, at) => ({ ...share, SeqNr: at + 1 }));
  }
}
