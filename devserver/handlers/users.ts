import accounts from '../fixtures/shell/accounts.json' with { type: 'json' };
import roleHolders from '../fixtures/approval/roleHolders.json' with { type: 'json' };
import companyApproves from '../fixtures/approval/companyApproves.json' with { type: 'json' };

type Approver = { UserCode?: string; UserName?: string };

/** The approvers the companies' approval lists name, with the names they give. */
const listedApprovers: Approver[] = Object.values(companyApproves as Record<string, { CusCompanyApproves: Array<{ ApproveContent: { ApprovalPersons?: Array<{ ApprovalUsers?: Approver[] }> } }> }>).flatMap((company) =>
  company.CusCompanyApproves.flatMap((c) => (c.ApproveContent.ApprovalPersons ?? []).flatMap((p) => p.ApprovalUsers ?? [])),
);

/** A user's name, as the back end joins it to a user code: an account's, else a role holder's or a listed approver's. */
export const userName = (userCode: unknown): string =>
  accounts.accounts.find((a) => a.Account.UserCode === userCode)?.Account.Name ??
  roleHolders.find((h) => h.UserCode === userCode)?.UserName ??
  listedApprovers.find((u) => u.UserCode === userCode)?.UserName ??
  '';

export const userPhone = (userCode: unknown): string => accounts.accounts.find((a) => a.Account.UserCode === userCode)?.Mobile ?? '';
