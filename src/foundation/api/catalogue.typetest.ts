/**
 * Compiled by `npm run typecheck`, never run: each `@ts-expect-error` line must fail to compile, so a
 * call that the catalogue does not allow is caught before it is sent.
 */
import { RestAPI, ServingClient, xServer } from '../ServiceClient';
import { rest, restSent, serving, servingSent } from '../services/shapes';
import { LoginInfo } from '../services/LoginInfo';
import { TripInfo } from '../services/TripInfo';
import type { JourneyQuery } from './journey';

export function transportCases(): void {
  const noop = () => undefined;

  // The names and request fields the catalogue holds compile.
  void RestAPI.call('CRM.VerifyGet', { Account: '13816620001', AccountType: 1 });
  RestAPI.send('Base.AccessPermissionByRoleIDGet', { RoleID: 7 }, noop, noop);
  void ServingClient.call('CRM.Person.KivPersonDetailGet', { Person: 'P1', OrganizaType: 'US4', OperateID: null });
  void xServer.call('TicketAir.Shopping.echo', { From: 'PEK' });

  // @ts-expect-error a misspelt method name
  void RestAPI.call('CRM.VerfyGet', { Account: '13816620001', AccountType: 1 });
  // @ts-expect-error a method of the other transport
  void RestAPI.call('CRM.Login.AccountLogin', { Account: 'a', Password: 'p', AccountType: 4, OrganizaType: 'US4' });
  // @ts-expect-error a misspelt servings method name
  ServingClient.send('CRM.Login.AcountLogin', {}, noop, noop);
  // @ts-expect-error a misspelt XML serving name
  void xServer.call('TicketAir.Shoping.echo', {});

  // @ts-expect-error a wrong request field
  void RestAPI.call('CRM.VerifyGet', { Acount: '13816620001', AccountType: 1 });
  // @ts-expect-error a missing request field
  void ServingClient.call('CRM.Login.AccountLogin', { Account: 'a', Password: 'p', OrganizaType: 'US4' });
  // @ts-expect-error a field of the wrong type
  RestAPI.send('CRM.VerifyGet', { Account: '13816620001', AccountType: '1' }, noop, noop);
  // @ts-expect-error the facades' helpers take catalogue names too
  void rest('Kiv3.CostGetLst', {});
  // @ts-expect-error and their request shapes
  void serving('CRM.UserFaceGet', { Account: ['U1'] });

  // The reply is typed: a field the reply does not have does not compile.
  ServingClient.send(
    'CRM.CreateAccessToken',
    { User: { UserCode: 'U1', StaffCode: 'P1', StaffNumber: 0, RoleType: 'US4', CompanyCode: 'C', CompanyName: 'N', IsVirtual: false } },
    (reply) => {
      void reply.AccessToken;
      // @ts-expect-error a field the reply does not have
      void reply.AccesToken;
    },
    noop,
  );
}

/** A page's call, the way a page writes it: awaited, its reply read field by field. */
export async function pageCases(query: JourneyQuery): Promise<void> {
  // Through the transports' typed call: the names and reply fields the catalogue holds compile.
  const page = await RestAPI.call('ZELT.CustomerJourneyByConditionGet', query);
  void page?.Result?.JourneyInfos?.[0]?.SOShortNr;
  // @ts-expect-error a method the catalogue does not hold
  void RestAPI.call('ZELT.CustomerJourneyGet', query);
  // @ts-expect-error a reply field the catalogue does not name
  void page?.Result?.JourneyInfos?.[0]?.SOShortNumber;
  const login = await ServingClient.call('CRM.Login.AccountLogin', { Account: 'a', Password: 'p', AccountType: 4, OrganizaType: 'US4' });
  void login?.Account?.UserCode;
  // @ts-expect-error a reply field the catalogue does not name
  void login?.Account?.UserNo;

  // Through a facade: the same names and fields, and no method the facade does not offer.
  const trips = await TripInfo.getJourneys(query);
  void trips?.Result?.RowCount;
  // @ts-expect-error a reply field the catalogue does not name
  void trips?.Result?.Rowcount;
  // @ts-expect-error a call the facade does not offer
  void TripInfo.getJourney(query);
  const signedIn = await LoginInfo.accountLogin({ Account: 'a', Password: 'p', AccountType: 4, OrganizaType: 'US4' });
  void signedIn?.Account?.PersonCode;
  // @ts-expect-error a reply field the catalogue does not name
  void signedIn?.Account?.Person;
  // @ts-expect-error the facades' helpers take only catalogue names
  void restSent('ZELT.CustomerJourneyGet', query);
  // @ts-expect-error and only catalogue names on the other transport too
  void servingSent('CRM.Login.AcountLogin', {});
}
