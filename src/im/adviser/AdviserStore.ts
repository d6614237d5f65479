import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ImIdentity } from '@/foundation/api/chat';
import { BaseComponent } from '@/foundation/BaseComponent';
import { IM } from '@/foundation/services/IM';
import { Knowledge } from '@/foundation/services/Knowledge';
import { isRecord, messageOf, records, text } from '@/foundation/values';
import { startWait, toast } from '@/platform/toast';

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
  haveAdviser = true;
  /** The consultants' codes in the company list's order. */
  aInfo: string[] = [];
  /** The rows in the order their replies came. */
  adviserInfo: AdviserEntry[] = [];
  /** The rows shown: set once the last profile reply is in. */
  shown: AdviserEntry[] = [];

  constructor(
    readonly companyCode: string | undefined,
    readonly waitSeconds = 60,
  ) {
    makeObservable(this, { haveAdviser: observable, shown: observableRef });
  }

  async getAdviserListInfo(): Promise<void> {
    this.adviserInfo = [];
    const t = BaseComponent.getLocale();
    const wait = startWait(t.loading, this.waitSeconds, { onTimeout: () => toast.info(t.loadingFail, 3) });
    let failure = '';
    const request = this.companyCode ? { CompanyCode: this.companyCode } : {};
    const reply = await Knowledge.getCommissioners(JSON.stringify(request), (error) => (failure = messageOf(error)));
    if (wait.expired) return;
    if (!isRecord(reply)) {
      wait.end();
      toast.info(failure, 3);
      return;
    }
    if (Number(reply.Code) !== 0) {
      wait.end();
      toast.info(text(reply.Msg), 3);
      return;
    }
    const codes = records<{ Account?: string }>(isRecord(reply.Result) ? reply.Result.Commissioners : []).map((c) => text(c.Account));
    if (!codes.length) {
      wait.end();
      action(() => (this.haveAdviser = false))();
      return;
    }
    this.aInfo = codes;
    await this.getAdviserInfo(codes, wait);
  }

  /** Every profile at once; the rows show when the last reply (or failure) is in, with that failure's message. */
  private getAdviserInfo(codes: string[], wait: { expired: boolean; end(): boolean }): Promise<void> {
    let left = codes.length;
    return new Promise((resolve) => {
      for (const code of codes) {
        let failure = '';
        void IM.getProfile({ UserCode: code, UserName: null, Password: null, Platform: 'MobileDevice', Source: '行程舟' }, (error) => (failure = messageOf(error))).then((reply) => {
          const ok = isRecord(reply) && reply.IsSuccess === true;
          if (ok) this.adviserInfo.push(adviserEntry(reply));
          left -= 1;
          if (left > 0) return;
          resolve();
          if (!wait.end()) return;
          action(() => (this.shown = this.adviserInfo.slice()))();
          if (!ok) toast.info(isRecord(reply) ? text(reply.Msg) : failure, 3);
        });
      }
    });
  }
}
