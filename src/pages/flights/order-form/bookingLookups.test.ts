import { beforeEach, describe, expect, it } from 'vitest';
import { restOk } from '../../../../devserver/index';
import { BaseComponent, en_US, zh_CN } from '@/foundation/BaseComponent';
import { FAILING_CALLS, signInDemoUser } from '@/testing/bookingUser';
import { chosenFlight, EMPLOYEE, searchParam } from '@/testing/flightBooking';
import { resetShell } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import type { EmployeeRecord, FlightSearchRequest } from '../types';
import { CUSTOM_REASON, FlightBookingStore } from './FlightBookingStore';

const backend = standInBackend();
/**
 * A function, so that each use asks for the current backend instead of holding on to one captured
 * at load time.
 */
const standIn = () => backend.current().standIn;

beforeEach(() => resetShell());

/**
 * The store starts with one fixed SHA to PEK flight, and param changes only the search fields a
 * test cares about. The demo user is signed in and the employees are set before the store is
 * returned, so lookups start with both in place.
 */
function storeFor(param: Partial<FlightSearchRequest> = {}, employees: EmployeeRecord[] = [EMPLOYEE]) {
  const store = new FlightBookingStore({ param: searchParam(param), selectedFlights: [chosenFlight({ from: 'SHA', to: 'PEK', departure: '2027-03-01 08:00:00' })] });
  signInDemoUser();
  store.setEmployeeList(employees);
  return store;
}

describe('the lookups and their defaults', () => {
  it('cost centres: a preset from a travel application wins, else the first employee\'s centre', async () => {
    // 3002 is not the first entry of the list, as the check on costList[0] shows, so the selection
    // must come from the preset.
    const preset = storeFor();
    await preset.costGetList({ costCenterID: 3002 });
    expect([preset.info.CostCenterID, preset.info.CostCenterInfo]).toEqual([3002, '华东销售部']);
    expect(preset.costList![0]).toEqual({ value: 3001, label: '研发中心' });
    const plain = storeFor();
    await plain.costGetList();
    expect([plain.info.CostCenterID, plain.info.CostCenterInfo]).toEqual([3001, '研发中心']);
  });

  it('travel purposes end with the custom entry; a preset the company lacks selects it with the preset text', async () => {
    // Three cases: an unknown reason keeps its text under the custom id, a known one selects its
    // own entry, here the second of the list, and no preset falls back to a default from the
    // company's reasons.
    const store = storeFor();
    await store.getTravelReasonList({ reason: '年会' });
    expect(store.travelReasonList!.at(-1)).toEqual({ value: CUSTOM_REASON, label: '自定义' });
    expect([store.info.TravelPurposeID, store.info.TravelPurpose]).toEqual([CUSTOM_REASON, '年会']);
    const known = storeFor();
    await known.getTravelReasonList({ reason: '项目实施' });
    expect(known.info.TravelPurposeID).toBe(known.travelReasonList![1]!.value);
    const none = storeFor();
    await none.getTravelReasonList();
    expect(none.info.TravelPurpose).toBe('客户拜访');
  });

  it('a company without reasons gets the custom entry; a breach reason defaults only when the breach is known', async () => {
    // Replaces the reply with an empty list. The finally block removes the override even when an
    // assertion fails, so later tests see the normal reasons again.
    const restore = standIn().rest.override('Kiv3.SysTravelReasonGetList', () => restOk({ Reasons: [] }));
    try {
      const store = storeFor();
      await store.getTravelReasonList();
      expect(store.info.TravelPurposeID).toBe(CUSTOM_REASON);
    } finally {
      restore();
    }
    // The breach flag is read when the reasons arrive, so it has to be set before the lookup: this
    // store has no flag yet and keeps a null id, while the next one sets it first and gets a
    // default.
    const early = storeFor();
    await early.getPolicyReasonList();
    expect(early.info.ContrReasonID).toBeNull();
    const breach = storeFor();
    breach.info.IsContrPolicy = true;
    await breach.getPolicyReasonList();
    expect(breach.info.ContrReason).toBe('时间紧急，无合适航班');
  });

  it('balances by account type, the client company and the airline rules of the category', async () => {
    const store = storeFor();
    // The three lookups do not depend on each other and can run together. Both amounts checked
    // next, the deposit and the available balance, are filled by getLedgerAccountCash.
    await Promise.all([store.getLedgerAccountCash(), store.getClientCompany(), store.airwaysCustomerRuleGetByCarrierCode('MU', 8)]);
    expect([store.depositAmount, store.availableBalance]).toEqual([25800.5, 186000]);
    expect(store.kivCompany).toBeTruthy();
    expect(store.customerRules.every((r) => Number(r.ProductCategoryID) === 8)).toBe(true);
  });

  it.each(FAILING_CALLS)('%s: every lookup leaves its field unset, silently', async (_case, plan) => {
    // The star applies the failure plan to every call.
    standIn().fail('*', plan);
    const store = storeFor();
    // Promise.all would reject if one lookup threw, so getting past this line is what shows that
    // failures stay silent.
    await Promise.all([store.costGetList(), store.getTravelReasonList(), store.getPolicyReasonList(), store.getLedgerAccountCash(), store.getClientCompany(), store.setCertificateName()]);
    // Cleared before the assertions, so a failing one cannot leave the plan in force.
    standIn().clearFailures();
    expect([store.costList, store.travelReasonList, store.policyReasonList, store.depositAmount, store.availableBalance, store.kivCompany, store.proofTypes]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined, undefined]);
    // Fields of info start as null, unlike the lookup results above, which stay undefined.
    expect(store.info.CostCenterID).toBeNull();
    expect(store.employeeList[0]!.defaultCertificate).toBeUndefined();
  });
});

describe('certificates', () => {
  // Numbers the values by position: proofs('PP', 'ID') gives PP with N0 and ID with N1.
  const proofs = (...types: string[]) => types.map((Name, n) => ({ Name, Value: `N${n}` }));

  // The columns are ticket type (0 domestic, 1 international), the employee's certificates and the
  // expected choice. In the first two rows the preferred type stands second, so taking the first
  // entry would fail.
  it.each([
    ['domestic: the identity card first', 0, ['PP', 'ID'], 'ID'],
    ['international: the passport first', 1, ['ID', 'PP'], 'PP'],
    ['abroad without a passport: the first allowed', 1, ['ID', '11'], '11'],
    ['none allowed: the first, marked valid', 1, ['ID', 'NI'], 'ID'],
  ])('%s', async (_case, ticketType, types, chosen) => {
    const store = storeFor({ ticketType }, [{ ...EMPLOYEE, Proofs: proofs(...types) }]);
    await store.setCertificateName();
    const certificate = store.employeeList[0]!.defaultCertificate!;
    expect([certificate.Name, certificate.valid]).toEqual([chosen, true]);
    // Every certificate gets its display name, not just the chosen one.
    expect(store.employeeList[0]!.Proofs!.map((p) => p.CertificateName)).toEqual(types.map((t) => ({ ID: '身份证', PP: '护照', '11': '回乡证', NI: '其他' })[t] ?? expect.anything()));
    // The valid flag and this check can differ: in the last row the identity card is marked valid
    // as the fallback, yet validateCertificate refuses it for an international trip.
    expect(store.validateCertificate(certificate.Name, certificate)).toBe(chosen !== 'ID' || ticketType === 0);
  });

  it('an employee without certificates has none', async () => {
    const store = storeFor({}, [{ ...EMPLOYEE, Proofs: [] }]);
    await store.setCertificateName();
    expect(store.employeeList[0]!.defaultCertificate).toBeUndefined();
  });

  // A supplement is needed when a passport lacks part of the Latin name. With "ID", "10" or no
  // type at all, blank or missing parts are accepted.
  it.each([
    [['SMITH', ''], 'PP', true],
    [['SMITH', 'JOHN'], 'PP', false],
    [['', ''], 'ID', false],
    [[undefined, 'WEI'], '10', false],
    [[undefined, 'WEI'], undefined, false],
  ])('names %j on %s need a supplement: %s', (parts, type, expected) => {
    expect(storeFor().needSupplement(parts, type)).toBe(expected);
  });

  it('a change names each traveller by its certificate type', async () => {
    const store = storeFor();
    // The unknown type XX must give an empty name, not undefined.
    await store.initEmployeeList([{ ID: 1, Name: '张伟', Type: 'ADT', CertType: 'ID' }, { ID: 2, Name: 'SMITH', Type: 'ADT', CertType: 'XX' }]);
    expect(store.employeeList.map((e) => e.CertName)).toEqual(['身份证', '']);
  });
});

describe('setFlightInfo', () => {
  it('turns a flight of the changed order into the leg card data, city names in Chinese, codes in English', () => {
    // City and airport codes differ on arrival, BJS against PEK, so the checks can tell them
    // apart: the list entry uses the city code, the English title the airport code.
    const flight = {
      FlightNumber: 'MU5101',
      MarketingAirline: { Code: 'MU' },
      DepartureAirport: { AirportCode: 'SHA', AirportName: '虹桥', CityCode: 'SHA', CityName: '上海', Terminal: 'T2' },
      ArrivalAirport: { AirportCode: 'PEK', AirportName: '首都', CityCode: 'BJS', CityName: '北京', Terminal: 'T3' },
      DepartureTime: '2027-03-01T08:00:00',
      ArrivalTime: '2027-03-01T10:30:00',
      Equipment: '321',
      ElapsedTime: 150,
    };
    const card = storeFor().setFlightInfo(flight);
    // 150 minutes become 2h30m. The flight has no stops, miles or time zone, so this check and the
    // next also fix their defaults: "0" and empty strings.
    expect(card.list[0]).toMatchObject({ Departure: 'SHA', Arrival: 'BJS', ElapsedTime: '2h30m', StopQuantity: '0', Miles: '', DepartureTerminal: 'T2', MarketingAirline: 'MU' });
    expect(card.list[0].DepartureInfo).toMatchObject({ airportCode: 'SHA', airportNameCn: '虹桥', cityNameCn: '上海', timeZone: '' });
    expect(card.list[0].MarketingAirlineName).toBeTruthy();
    expect(card.title).toMatchObject({ leg: '旧', date: '2027-03-01T08:00:00', city: '上海 - 北京', FlightNumber: 'MU5101' });
    // The city text is built inside setFlightInfo, so the language must be switched before the
    // call. Chinese is set again afterwards because the locale is shared.
    BaseComponent.setLocale(en_US);
    expect(storeFor().setFlightInfo(flight).title.city).toBe('SHA - PEK');
    BaseComponent.setLocale(zh_CN);
  });
});
