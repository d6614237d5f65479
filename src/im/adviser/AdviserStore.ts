import type { ImIdentity } from '@/foundation/api/chat';
import { failedWith, failure, succeeded, type CallFailure, type CallResult } from '@/foundation/callResult';
import { RestAPI, ServingClient } from '@/foundation/ServiceClient';
import { isRecord, records, text } from '@/foundation/values';
import { toast } from '@/platform/toast';
import { PagedListState, type Page } from '@/components/paged-list';

/** One consultant row; read from the consultant's identity reply, whose token is never kept. */
export interface AdviserEntry {
  UserCode: string;
  StaffName: string;
  UserAVGScore: string | number;
  CustomerServiceCount: string | number;
  FormulaCount: string | number;
  StaffWorkPhone: string;
  IMNr: string;
}

/** The row of an identity reply: only the profile's fields, with the defaults of a consultant without service data. */
export function adviserEntry(identity: ImIdentity): AdviserEntry {
  const user = isRecord(identity.User) ? identity.User : {};
  const service = isRecord(user.CustomerService) ? user.CustomerService : undefined;
  const score = isRecord(service?.UserCommentScore) ? service.UserCommentScore : {};
  const count = isRecord(service?.UserServiceCount) ? service.UserServiceCount : {};
  return {
    UserCode: text(user.UserCode),
    StaffName: text(user.Name),
    UserAVGScore: service ? text(score.AVGScore) : '4.80',
    CustomerServiceCount: service ? ((count.CustomerServiceCount as number | string | undefined) ?? 0) : 0,
    FormulaCount: service ? ((count.FormulaCount as number | string | undefined) ?? 0) : 0,
    StaffWorkPhone: service ? text(service.WorkPhone) : '',
    IMNr: text(user.IMNr),
  };
}

/** The company's consultants and their profiles, asked side by side and shown once all are in. */
export class AdviserStore {
  /** The consultants' codes in the company list's order. */
  aInfo: string[] = [];
  /** One load of the whole list: a failed one offers its retry instead of an empty page. */
  readonly list = new PagedListState<AdviserEntry>((_page, signal) => this.load(signal));

  constructor(readonly companyCode: string | undefined) {}

  private async load(signal: AbortSignal): Promise<CallResult<Page<AdviserEntry>>> {
    const request = this.companyCode ? { CompanyCode: this.companyCode } : {};
    const result = await RestAPI.request('CRM.CommissionerListGetByCompanyCode', JSON.stringify(request));
    if (!result.ok) return result;
    const found = result.reply.Result;
    if (!isRecord(found) || !Array.isArray(found.Commissioners)) return failedWith(failure('partial'));
    const codes = records<{ Account?: string }>(found.Commissioners).map((c) => text(c.Account));
    this.aInfo = codes;
    if (!codes.length) return succeeded({ rows: [], more: false });
    return this.getAdviserInfo(codes, signal);
  }

  /**
   * Every profile at once; the rows, in the order their replies came, once the last is in. A failed
   * last reply is told; when none came through the load failed.
   */
  private async getAdviserInfo(codes: string[], signal: AbortSignal): Promise<CallResult<Page<AdviserEntry>>> {
    const rows: AdviserEntry[] = [];
    let last: CallFailure | null = null;
    await Promise.all(
      codes.map(async (code) => {
        const result = await ServingClient.request('IM.GetToken', { UserCode: code, UserName: null, Password: null, Platform: 'MobileDevice', Source: '行程舟' });
        const ok = result.ok && isRecord(result.reply) && result.reply.IsSuccess === true;
        if (ok) rows.push(adviserEntry(result.reply));
        last = ok ? null : result.ok ? failure('refused', isRecord(result.reply) ? result.reply.Msg : undefined) : result.failure;
      }),
    );
    const failed = last as CallFailure | null;
    if (failed && rows.length === 0) return failedWith(failed);
    // The list that was left is told nothing.
    if (failed && !signal.aborted) toast.info(failed.message, 3);
    return succeeded({ rows, more: false });
  }

  dispose(): void {
    this.list.dispose();
  }
}
