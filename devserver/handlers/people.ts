/*
 * Answers the development server's requests about accounts, certificates, the client company,
 * staff, faces and travellers, mostly straight from JSON fixtures. Two areas also use state
 * reached through the handler context. A face upload records a path in the `uploadedFaces` slot,
 * which later face reads prefer over the fixture, and the passenger check walks the trades of the
 * shared service state.
 */
import account from '../fixtures/foundation/account.json' with { type: 'json' };
import clientCompany from '../fixtures/foundation/clientCompany.json' with { type: 'json' };
import nationalities from '../fixtures/foundation/nationalities.json' with { type: 'json' };
import proofTypes from '../fixtures/foundation/proofTypes.json' with { type: 'json' };
import roles from '../fixtures/foundation/roles.json' with { type: 'json' };
import staffContacts from '../fixtures/foundation/staffContacts.json' with { type: 'json' };
import userFaces from '../fixtures/foundation/userFaces.json' with { type: 'json' };
import { restOk, restRefusal, servingError } from '../replies.ts';
import { state } from './serviceState.ts';
import { codeList, record, text, type Rec } from '../values.ts';
import type { Registries } from './index.ts';
import type { HandlerContext } from '../registry.ts';
import { slot } from '../state.ts';

/** Face pictures uploaded since the start, by account. */
const uploadedFaces = (ctx: HandlerContext): Record<string, string> => slot(ctx.state, 'uploadedFaces', () => ({}));

/** Accounts, certificate types, the client company, common travellers' orders, nationalities, roles. */
export function registerPeople({ rest, servings }: Registries): void {
  rest.register('CRM.AccountGet', (request) => {
    const no = text(record(request).AccountNo);
    // An empty number is taken as asking for the one fixture account; a number other than its own
    // is refused.
    return no === '' || no === account.AccountNo ? restOk(account) : restRefusal(1, '账号不存在');
  });

  rest.register('CRM.ProofTypeGet', (request) => {
    const category = text(record(request).ProductCategoryID);
    const allowed = (proofTypes.byCategory as Record<string, string[]>)[category];
    // A blank category and one absent from `byCategory` both get the full list; only a listed
    // category narrows it.
    const types = category === '' || !allowed ? proofTypes.ProofTypes : proofTypes.ProofTypes.filter((t) => allowed.includes(t.TypeCode));
    return restOk({ ProofTypes: types });
  });

  servings.register('CRM.ClientCompanyGet', (request) => {
    const code = text(record(request).CompanyCode);
    return code === clientCompany.KivCompany.CompanyCode ? clientCompany : servingError(-1, '企业不存在');
  });

  // The employee list, departments, recent travellers and new employees: handlers/employees.ts.
  rest.register('CRM.OnlineStaffProfileGet', (request) => {
    const count = Number(record(request).UserCount);
    const list = staffContacts.StaffContacts;
    // A missing count becomes NaN and fails `count > 0` just as 0 does, so the whole list is
    // returned; 3 gives the first three contacts.
    return restOk({ StaffContacts: count > 0 ? list.slice(0, count) : list });
  });

  servings.register('CRM.UserFaceGet', (request, ctx) => {
    const accounts = codeList(record(request).Accounts);
    const uploaded = uploadedFaces(ctx);
    // An upload replaces the account's fixture rows, and an account with neither adds no entry.
    const faces = accounts.flatMap((a) =>
      uploaded[a] ? [{ Account: a, Path: uploaded[a] }] : userFaces.UserFaces.filter((f) => f.Account === a),
    );
    // `Path` holds a single picture, so an upload can fill it only when exactly one account is
    // asked for; otherwise the fixture's path stands.
    const own = accounts.length === 1 ? uploaded[accounts[0]] : undefined;
    return { Path: own ?? userFaces.Path, UserFaces: faces };
  });

  // A new face picture: it must be a picture's Base64 text; the next face read gives its address.
  rest.register('Base.UserFaceUpload', (request, ctx) => {
    const r = record(request);
    const account = text(r.Account);
    const bytes = text(r.FaceImageBytes);
    // Only the bare text passes: a `data:image/png;base64,` prefix fails on its colon.
    if (account === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(bytes)) return restRefusal(1, '头像图片无效');
    // The picture itself is not kept. The address comes from the account and the text's length, so
    // 2048 characters for account A1 give `/face/A1-2048.jpg`.
    const path = `/face/${account}-${bytes.length}.jpg`;
    uploadedFaces(ctx)[account] = path;
    return restOk({ Path: path });
  });

  // Common passengers and the 12306 check: handlers/travellers.ts.
  servings.register('Palvo.CheckPassengerJournal', (request, ctx) => {
    const travellers = Array.isArray(record(request).Passengers) ? (record(request).Passengers as Rec[]) : [];
    const orders: Rec[] = [];
    for (const trade of state(ctx).trades) {
      for (const order of trade.Orders ?? []) {
        for (const p of order.Passengers ?? []) {
          // The certificate number must match and one segment must fall on the order's departure
          // day: a segment at `2027-03-05T08:00` is cut to `2027-03-05` and matches an order
          // leaving at `2027-03-05T19:30`.
          const same = travellers.some(
            (t) =>
              t.CertNr === p.CertNr &&
              (t.Segments ?? []).some((s: Rec) => text(order.DepartureDate).startsWith(text(s.DepartureDate).slice(0, 10))),
          );
          // One row per stored passenger, however many segments match; `OrderID` carries the
          // trade's number.
          if (same) orders.push({ OrderID: trade.TradeID, Name: p.Name, CertNr: p.CertNr, Intro: order.Intro, DepartureDate: order.DepartureDate });
        }
      }
    }
    return { PassengerOrders: orders };
  });

  servings.register('BaseDest.GetNationality', () => nationalities);

  rest.register('Base.RoleMTRGetList', () => restOk({ Roles: roles.Roles }));
  // SystemSecuritySys.UserRoleByResourceIDAndRoleID is served by the approval area.
}
