import fixture from '../fixtures/applications/applications.json' with { type: 'json' };
import employees from '../fixtures/employees/employees.json' with { type: 'json' };
import type { HandlerContext } from '../registry.ts';
import { slot } from '../state.ts';
import { isRecord, list, text, type Rec } from '../values.ts';
import { resolveDates } from './journey.ts';
import { localTime, now, stamp } from './serviceState.ts';
import { userName, userPhone } from './users.ts';

/** Status names the server gives with each application status. */
export const APPLICATION_STATUS_NAMES: Record<number, string> = { 1: '待审批', 2: '审批中', 3: '审批拒绝', 4: '审批通过', 5: '已使用', 6: '关闭' };

/** An approver who has not decided yet. */
export const isPendingEntry = (entry: Rec): boolean => entry.StatusID === 1 || entry.StatusID === 2;
export const isPendingApplication = (application: Rec): boolean => application.StatusID === 1 || application.StatusID === 2;

interface ApplicationState {
  /** Every application, newest first, as the detail gives it. */
  applications: Rec[];
  next: number;
}

/** Reference flights carry "YYYY-MM-DD HH:mm:ss" inside their JSON text. */
function referenceText(flights: unknown, today: Date): string {
  const spaced = (value: unknown) => text(value).replace('T', ' ');
  const list = (resolveDates(structuredClone(flights), 0, today) as Rec[]).map((f) => ({
    ...f,
    DepartureDate: spaced(f.DepartureDate),
    ArrivalDate: spaced(f.ArrivalDate),
  }));
  return JSON.stringify(list);
}

/** The fixtures dated from today (times "@<days>T…"), reference flights as the JSON text the server keeps. */
export function fixtureApplications(today: Date = new Date()): Rec[] {
  return (fixture.applications as Rec[]).map((source) => {
    const application = resolveDates(structuredClone(source), 0, today);
    for (const entry of application.Contents as Rec[]) {
      const content = entry.Content as Rec;
      const air = isRecord(content.ReferenceJourney) ? content.ReferenceJourney.Air : undefined;
      if (Array.isArray(air)) content.ReferenceJourney = { Air: referenceText(air, today) };
    }
    return application;
  });
}

const store = (ctx: HandlerContext): ApplicationState =>
  slot(ctx.state, 'applications', () => ({ applications: fixtureApplications(), next: 1 }));

/** All applications the stand-in holds (the live list: changes stay until a reset). */
export const applications = (ctx: HandlerContext): Rec[] => store(ctx).applications;

export const findApplication = (ctx: HandlerContext, id: unknown): Rec | undefined =>
  store(ctx).applications.find((a) => a.ID === Number(id));

const personName = (personCode: unknown): string =>
  (employees.EmployeeInfos as Rec[]).find((e) => e.PersonCode === personCode)?.PersonName ?? '';

/**
 * Stores a new application from the create record of `KIV.BusinessTripApplicationCU`
 * (`BTAJourneys`, `BTAApproveRoutingPlans`, `BTACompantions`, …) as the detail reads it,
 * pending with every planned approver; answers the stored record (with its new `ID` and `BTANr`).
 */
export function addApplication(ctx: HandlerContext, created: Rec): Rec {
  const s = store(ctx);
  const n = s.next++;
  const at = localTime(now());
  const applicant = text(created.ApplicantUserCode) || text(created.UserCode);
  const application: Rec = {
    ID: 6500 + n,
    BTANr: `BTA${stamp(now())}${String(500 + n).padStart(3, '0')}`,
    ApplicantUserCode: applicant,
    ApplicantUserName: userName(applicant),
    CreateDate: at,
    StatusID: 1,
    StatusCName: APPLICATION_STATUS_NAMES[1],
    Reason: created.Reason ?? '',
    CostCenterID: created.CostCenterID,
    CostCenterInfo: created.CostCenterInfo ?? '',
    TravelPolicyContent: created.TravelPolicyContent ?? '',
    Persons: list(created.BTACompantions).map((c) => ({ PersonCode: c.PersonCode, PersonName: personName(c.PersonCode) })),
    Contents: list(created.BTAJourneys).map((j) => ({ Content: structuredClone(isRecord(j.Route) ? j.Route : {}) })),
    AApproveUser: list(created.BTAApproveRoutingPlans).flatMap((plan) =>
      list(plan.BTAARPApproveRoleUsers).map((u) => ({
        RoleID: plan.RoleID,
        UserCode: u.UserCode,
        UserName: userName(u.UserCode),
        Phone: userPhone(u.UserCode),
        StatusID: 1,
        StatusCName: APPLICATION_STATUS_NAMES[1],
        IsPass: null,
        CreateDate: at,
      })),
    ),
  };
  s.applications.unshift(application);
  return application;
}

/** The decisions made so far, in the order of the approvers. */
const approveResults = (application: Rec): Rec[] =>
  list(application.AApproveUser)
    .filter((e) => !isPendingEntry(e))
    .map((e) => ({ UserCode: e.UserCode, UserName: e.UserName, IsPass: e.IsPass, OperationDate: e.OperationDate }));

/** One application as the application query lists it. */
export function summaryOf(application: Rec): Rec {
  const { ID, BTANr, ApplicantUserCode, ApplicantUserName, CreateDate, StatusID, StatusCName, Contents } = application;
  return structuredClone({ ID, BTANr, ApplicantUserCode, ApplicantUserName, CreateDate, StatusID, StatusCName, Contents, ApproveResults: approveResults(application) });
}

/** The application query's three lists: awaiting an approver, decided by one, raised by an applicant. */
export function queryApplications(ctx: HandlerContext, request: Rec): Rec[] {
  const approving = text(request.ApprovingUserCode);
  const approved = text(request.ApprovedUserCode);
  const applicant = text(request.ApplicantUserCode);
  const status = request.StatusID == null ? undefined : Number(request.StatusID);
  return store(ctx).applications.filter((a) => {
    if (status !== undefined && a.StatusID !== status) return false;
    const entries = list(a.AApproveUser);
    if (approving) return isPendingApplication(a) && entries.some((e) => e.UserCode === approving && isPendingEntry(e));
    if (approved) return entries.some((e) => e.UserCode === approved && !isPendingEntry(e));
    return a.ApplicantUserCode === applicant;
  });
}

/**
 * An approver's decision: their entry is decided; a refusal refuses the application, an approval
 * approves it once every role has an approval. Answers a refusal text when the user may not decide.
 */
export function decideApplication(application: Rec, userCode: string, pass: boolean, remark: string): string | undefined {
  const entry = list(application.AApproveUser).find((e) => e.UserCode === userCode && isPendingEntry(e));
  if (!isPendingApplication(application) || !entry) return '您不是该申请单的待审批人';
  Object.assign(entry, { StatusID: 3, StatusCName: '已审批', IsPass: pass, Remark: remark, OperationDate: localTime(now()) });
  const entries = list(application.AApproveUser);
  const roles = [...new Set(entries.map((e) => e.RoleID))];
  const approved = roles.every((role) => entries.some((e) => e.RoleID === role && e.IsPass === true));
  const status = !pass ? 3 : approved ? 4 : 2;
  Object.assign(application, { StatusID: status, StatusCName: APPLICATION_STATUS_NAMES[status] });
  return undefined;
}
