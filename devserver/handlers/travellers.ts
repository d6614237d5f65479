/*
 * Keeps a list of passengers in the handler state, copied from a fixture on first use, and answers
 * the calls that list, add and update them. A record passes through kept before it is stored, and
 * its certificate numbers are checked against the other passengers first. The verify call does not
 * touch that list: it picks its answers from a second fixture and keeps its own count of checks
 * per certificate number.
 */
import passengers from '../fixtures/travellers/passengers.json' with { type: 'json' };
import trainVerify from '../fixtures/travellers/trainVerify.json' with { type: 'json' };
import type { HandlerContext } from '../registry.ts';
import { slot } from '../state.ts';
import { restOk, restRefusal } from '../replies.ts';
import type { Registries } from './index.ts';
import { record, text, type Rec } from '../values.ts';

const list = (value: unknown): Rec[] => (Array.isArray(value) ? value.map(record) : []);

interface VerifyAnswer {
  msgInfo: string;
  entry: Rec;
}

interface TravellersState {
  passengers: Rec[];
  next: number;
}

/**
 * The fixture is cloned, so adds and updates change the state's copy and a fresh state starts from
 * the original passengers again.
 */
export const travellersState = (ctx: HandlerContext): TravellersState =>
  slot(ctx.state, 'travellers', () => ({ passengers: structuredClone(passengers.Passengers) as Rec[], next: 1 }));

/** How often each certificate number has been checked with 12306. */
const verifyState = (ctx: HandlerContext): Record<string, number> => slot(ctx.state, 'trainVerify', () => ({}));

export const TRAVELLER_REFUSAL = { noName: 1, duplicate: 2, unknown: 3 } as const;

/** The record as the server keeps it: its own field names, without what only the app adds. */
function kept(sent: Rec, code: string): Rec {
  // The underscored names are pulled out only to keep them from rest. Name and Birthday come back
  // below as FullName and BirthDay, and a missing birthday is stored as null.
  const { Name, Birthday, PassengerCode: _code, PassengerAgeSection: _age, AccountCode: _account, checked: _checked, defaultCertificate: _default, ...rest } = sent;
  return {
    ...rest,
    PersonCode: code,
    FullName: text(Name ?? sent.FullName),
    BirthDay: sent.BirthDay ?? Birthday ?? null,
    Credentials: list(sent.Credentials).map(({ CertificateName: _name, valid: _valid, ...c }) => c),
  };
}

/** A certificate number that another passenger already holds. */
function takenNumber(all: Rec[], sent: Rec, code: string): boolean {
  // Empty numbers are dropped, so two passengers without a number do not count as duplicates of
  // each other.
  const numbers = list(sent.Credentials).map((c) => text(c.Number)).filter((n) => n !== '');
  return all.some((p) => p.PersonCode !== code && list(p.Credentials).some((c) => numbers.includes(text(c.Number))));
}

export function registerTravellers({ rest, servings }: Registries): void {
  rest.register('CRM.MobilePassengerGet', (request, ctx) =>
    text(record(request).AccountCode) === '' ? restRefusal(TRAVELLER_REFUSAL.unknown, '账号不能为空') : restOk({ Passengers: travellersState(ctx).passengers }),
  );

  rest.register('CRM.MobilePassengerAdd', (request, ctx) => {
    const sent = record(request);
    if (text(sent.Name ?? sent.FullName).trim() === '') return restRefusal(TRAVELLER_REFUSAL.noName, '乘客姓名不能为空');
    const state = travellersState(ctx);
    // The empty code matches no stored passenger, so the new numbers are compared with everyone's.
    if (takenNumber(state.passengers, sent, '')) return restRefusal(TRAVELLER_REFUSAL.duplicate, '证件号码已存在');
    // The counter moves only after both refusals, so a refused add uses up no code. The first one
    // is C600001.
    const code = `C6${String(state.next++).padStart(5, '0')}`;
    state.passengers.push(kept(sent, code));
    return restOk({ PassengerCode: code });
  });

  rest.register('CRM.MobilePassengerUpdate', (request, ctx) => {
    const sent = record(request);
    const code = text(sent.PassengerCode ?? sent.PersonCode);
    const all = travellersState(ctx).passengers;
    const at = all.findIndex((p) => p.PersonCode === code);
    if (at < 0) return restRefusal(TRAVELLER_REFUSAL.unknown, '乘客不存在');
    if (takenNumber(all, sent, code)) return restRefusal(TRAVELLER_REFUSAL.duplicate, '证件号码已存在');
    // Fields the request leaves out keep their stored value, except those that kept sets on every
    // call.
    all[at] = { ...all[at], ...kept(sent, code) };
    return restOk(true, '保存成功');
  });

  // Answers by certificate number, then by traveller name: a code to text (until it has been checked
  // `until` times, then verified), a failed identity, an unverified number without a code, or verified.
  const byName = trainVerify.byName as Record<string, VerifyAnswer | undefined>;
  const byCertificate = trainVerify.byCertificate as Record<string, (VerifyAnswer & { until?: number }) | undefined>;
  const answerOf = (p: Rec, ctx: HandlerContext): VerifyAnswer => {
    const number = text(p.CertNo);
    const kept = Object.hasOwn(byCertificate, number) ? byCertificate[number] : undefined;
    // A number without an entry of its own is not counted; it falls to the name's answer, then to
    // verified.
    if (!kept) return byName[text(p.PassengerName)] ?? trainVerify.verified;
    const checks = verifyState(ctx);
    checks[number] = (checks[number] ?? 0) + 1;
    // With until at 2, the first and second checks get the entry and the third gets verified. An
    // entry without until never changes its answer.
    return kept.until !== undefined && checks[number]! > kept.until ? trainVerify.verified : kept;
  };
  servings.register('ASTrain.TC.TrianPassengerMobileVerify', (request, ctx) => {
    const sent = list(record(request).Passengers);
    const answers: VerifyAnswer[] = sent.map((p) => answerOf(p, ctx));
    // The message is the first passenger's, or the verified one for an empty list; the entries
    // stay in the order sent.
    return { msgInfo: answers[0]?.msgInfo ?? trainVerify.verified.msgInfo, passengers: answers.map((a) => ({ ...a.entry })) };
  });
}
