import { beforeEach, describe, expect, it, vi } from 'vitest';
import passengers from './fixtures/travellers/passengers.json' with { type: 'json' };
import employees from './fixtures/employees/employees.json' with { type: 'json' };
import type { KeptLog } from './logSystem.ts';
import { BaseComponent, zh_CN } from '../src/foundation/BaseComponent';
import { resetAlerts } from '../src/platform/alert';
import { FAILING_CALLS, signInDemoUser } from '../src/testing/bookingUser';
import { filledNewEmployee } from '../src/testing/newEmployee';
import { freshStorage } from '../src/testing/shellScreens';
import { standInBackend } from '../src/testing/standInBackend';
import { EmployeeEditStore } from '../src/pages/booking/employees/EmployeeEditStore';
import { PassengerEditStore } from '../src/pages/booking/travellers/PassengerEditStore';
import { checkTravellers } from '../src/pages/shared/travellers/trainVerify';
import type { CommonPassenger, EmployeeTraveller } from '../src/foundation/api/travellers';

// The app's transports against the stand-in; its kept logs are what the log system would hold.
const backend = standInBackend();
const standIn = () => backend.current().standIn;
/**
 * A record's `Title` holds the name of the method that failed.
 */
const logsOf = (method: string): KeptLog[] => standIn().logs.filter((l) => l.Title === method);

beforeEach(() => {
  BaseComponent.setLocale(zh_CN);
  freshStorage();
  resetAlerts();
});

/**
 * Cloned so that no edit reaches the imported fixture, which other code in this run may share.
 */
const listed = structuredClone(passengers.Passengers.find((p) => p.PersonCode === 'C500002')!) as unknown as CommonPassenger;
const staff = structuredClone(employees.EmployeeInfos.find((e) => e.PersonCode === 'P100001')!) as unknown as EmployeeTraveller;

function passengerEditor(record: CommonPassenger | null): PassengerEditStore {
  // The second certificate is the one edited, so the first keeps its fixture number and a save
  // sends both. A new passenger starts with no certificate chosen.
  const chosen = record ? { ...record.Credentials![1]!, valid: true } : undefined;
  const store = new PassengerEditStore(record ? structuredClone(record) : null, chosen, 9);
  signInDemoUser();
  store.setField('Name', '周明');
  store.setPhone('13900002222');
  store.setCertificateField('Number', 'E55554444');
  return store;
}

function employeeEditor(): EmployeeEditStore {
  const store = new EmployeeEditStore(structuredClone(staff), { ...staff.Proofs![0]!, valid: true }, 8);
  signInDemoUser();
  store.setPhone('13900003333');
  return store;
}

interface Door {
  method: string;
  /** The certificate numbers and phones the call sends. */
  personal: string[];
  run: () => Promise<unknown>;
}

/**
 * `run` is a function so that the store is built and the call sent only after the failure has been
 * planted.
 */
const doors: Array<[string, Door]> = [
  ['a passenger saved', { method: 'CRM.MobilePassengerUpdate', personal: ['310101198812050031', 'E55554444', '13900002222'], run: () => passengerEditor(listed).save() }],
  ['a passenger added', { method: 'CRM.MobilePassengerAdd', personal: ['E55554444', '13900002222'], run: () => passengerEditor(null).save() }],
  ['an employee saved', { method: 'Base.UpdateClientManInfo', personal: ['310101198603150012', '13900003333'], run: () => employeeEditor().save() }],
  ['an employee created', { method: 'Base.InsertClientManInfo', personal: ['E12345678', '13900001111'], run: () => filledNewEmployee().insertClientManInfo() }],
  ['a 12306 check', { method: 'ASTrain.TC.TrianPassengerMobileVerify', personal: ['310101198812050031', '13761620012'], run: () => checkTravellers([{ ...listed, defaultCertificate: listed.Credentials![0] }]) }],
];

describe.each(doors)('%s that fails', (_name, door) => {
  it.each(FAILING_CALLS)('(%s) leaves a log record with no certificate number or phone', async (_failure, plan) => {
    standIn().fail(door.method, plan);
    // Not wrapped in a catch: a failing call must still resolve, or the test ends here.
    await door.run();
    // The record may arrive after the call has returned, so it is waited for. Exactly one is
    // allowed; a second would fail too.
    await vi.waitFor(() => expect(logsOf(door.method)).toHaveLength(1));
    const [record] = logsOf(door.method);
    // The whole record is searched as text, which covers the raw `Details.Content` as well as its
    // parsed copy.
    const kept = JSON.stringify(record);
    for (const value of door.personal) expect(kept).not.toContain(value);
    // Masked where they stood, the rest of the request kept.
    expect(record!.content.param).toEqual(expect.stringContaining('"***"'));
  });
});

describe('a failed passenger save', () => {
  it('logs what the save held, only its numbers masked', async () => {
    standIn().fail('CRM.MobilePassengerUpdate', { mode: 'status500html' });
    expect(await passengerEditor(listed).save()).toEqual({});
    await vi.waitFor(() => expect(logsOf('CRM.MobilePassengerUpdate')).toHaveLength(1));
    const { content } = logsOf('CRM.MobilePassengerUpdate')[0]!;
    expect(content).toMatchObject({ StatusCode: 500, StatusText: 'Internal Server Error' });
    // `param` is JSON text inside the already parsed content, so it needs a parse of its own.
    const sent = JSON.parse(content.param as string);
    expect(sent).toMatchObject({ PersonCode: 'C500002', FullName: '周明', AccountCode: 'U100001', LastNameEn: 'ZHOU' });
    // `toEqual` on the array also fixes the number of certificates and their sequence; each keeps
    // its type while its number is masked.
    expect(sent.Credentials).toEqual([
      expect.objectContaining({ ProofID: 9021, ProofType: 'ID', Number: '***' }),
      expect.objectContaining({ ProofType: 'PP', Number: '***', EndDate: '2031-05-20' }),
    ]);
    expect(sent.Contacts).toEqual([expect.objectContaining({ AnntType: 'PHONE', Annt: '***', CountryAreaCode: '86' })]);
    // The mileage card number is kept as it was sent; only certificate numbers and phones are
    // masked here.
    expect(sent.Milescards[0]).toMatchObject({ CardType: '东方万里行', MilesCardNo: '620012345678' });
  });
});
