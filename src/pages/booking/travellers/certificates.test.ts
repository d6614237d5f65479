/*
 * Checks which stored certificate a traveller books with, when Latin names are needed, and what
 * the row's second line says. The helpers build bare allowed types and certificates, and tables
 * run the cases through the real functions. The selection and validation functions write `valid`
 * into the object they receive, so several tests look at that object after the call as well as at
 * the return value.
 */
import { describe, expect, it } from 'vitest';
import {
  certificateLine,
  getDefaultCertificate,
  getDefaultEmployeeCertificate,
  getDefaultEmployeeProof,
  getDefaultProof,
  needSupplement,
  validateCertificate,
  type Certificate,
  type ProofType,
} from './certificates';

const types = (...codes: string[]): ProofType[] => codes.map((TypeCode) => ({ TypeCode, Name: TypeCode, Invalid: 0 }));
/**
 * The number defaults to one derived from the type, so cert('PP') holds N-PP. A case that checks
 * the printed number passes its own.
 */
const cert = (ProofType: string, Number = `N-${ProofType}`): Certificate => ({ ProofType, Number, CertificateName: ProofType });

const NAME_WARNING = '英文姓或名不能为空，请补充';
const UNFIT = '没有符合行程的证件信息，请添加';

describe('default certificate', () => {
  // With ticket type 1 the preferred type is PP. In the fourth row PP and 11 are both passed over
  // because the product allows just 13, while in the last two rows nothing matches and the first
  // stored entry wins, whatever its type.
  it.each([
    ['international, ID and PP allowed → PP', [cert('ID'), cert('PP')], 1, types('ID', 'PP'), 'PP'],
    ['domestic, ID and PP allowed → ID', [cert('PP'), cert('ID')], 0, types('ID', 'PP'), 'ID'],
    ['no ticket type counts as international', [cert('ID'), cert('PP')], undefined, types('ID', 'PP'), 'PP'],
    ['preferred not allowed, the second of two others allowed → the second', [cert('PP'), cert('11'), cert('13')], 1, types('13'), '13'],
    ['none allowed → the first stored', [cert('11'), cert('PP')], 1, types('ID'), '11'],
    ['allowed list missing → the first stored', [cert('13'), cert('ID')], 0, undefined, '13'],
  ] as const)('%s', (_name, list, ticketType, allowed, expected) => {
    const chosen = getDefaultCertificate(list as unknown as Certificate[], ticketType, allowed as ProofType[] | undefined);
    expect(chosen?.ProofType).toBe(expected);
    expect(chosen?.valid).toBe(true);
    // toBe compares identity: the choice must be the stored object itself, not a copy, because
    // `valid` is written on it.
    expect(chosen).toBe(list.find((c) => c.ProofType === expected));
  });

  it.each([[undefined], [null], [[]]])('%j gives no default', (list) => {
    expect(getDefaultCertificate(list as Certificate[] | null | undefined, 1, types('PP'))).toBeUndefined();
  });

  it('employees: type in Name, the same order of preference', () => {
    const proofs = [{ Name: 'ID', Value: '1' }, { Name: 'PP', Value: '2' }];
    // Ticket type 1 prefers PP, stored second with value 2. Type 0 prefers ID, stored first with
    // value 1.
    expect(getDefaultEmployeeCertificate(proofs, 1, types('ID', 'PP'))?.Value).toBe('2');
    expect(getDefaultEmployeeCertificate(proofs, 0, types('ID', 'PP'))?.Value).toBe('1');
  });
});

describe('rules', () => {
  // ID and 10 are exempt from Latin names, so two nulls still give false. Type 13 is not exempt,
  // and one missing name is enough for true. A missing type gives false before the names are
  // looked at.
  it.each([
    ['ZHOU', 'MING', 'PP', false],
    ['ZHOU', '', 'PP', true],
    [null, 'MING', '13', true],
    [null, null, 'ID', false],
    [null, null, '10', false],
    [null, null, undefined, false],
  ])('needSupplement(%j, %j, %j) is %j', (last, first, type, expected) => {
    expect(needSupplement(last, first, type)).toBe(expected);
  });

  it('validateCertificate writes its answer; an unsearchable list says no', () => {
    const c = cert('PP');
    expect(validateCertificate(types('PP'), 'PP', c)).toBe(true);
    expect(c.valid).toBe(true);
    expect(validateCertificate(types('ID'), 'PP', c)).toBe(false);
    expect(c.valid).toBe(false);
    // Set to true by hand so that the false below can only come from the next call, not from the
    // one before it.
    c.valid = true;
    expect(validateCertificate(undefined, 'PP', c)).toBe(false);
    expect(c.valid).toBe(false);
  });

  it('empty certificates: a passport for international flights, else an ID card, in both layouts', () => {
    expect(getDefaultProof(9)).toEqual({ CertificateName: '护照', ProofType: 'PP', Number: undefined, EndDate: undefined });
    expect(getDefaultProof(8)).toMatchObject({ CertificateName: '身份证', ProofType: 'ID' });
    // 94 begins with a 9 but is a different number; the category is compared as a whole, so this
    // gives an ID card.
    expect(getDefaultProof(94)).toMatchObject({ ProofType: 'ID' });
    expect(getDefaultEmployeeProof(9)).toMatchObject({ CertificateName: '护照', Name: 'PP', Value: undefined });
    expect(getDefaultEmployeeProof(8)).toMatchObject({ Name: 'ID' });
  });
});

describe('certificate line of a row', () => {
  // The name check comes before the allowed check. A passport with an empty given name therefore
  // gets the name warning although PP is allowed, while type 10 skips the name check and can fail
  // just on the allowed list.
  it.each([
    ['allowed passport with both names', cert('PP', 'E1'), 'ZHOU', 'MING', types('PP'), { warning: false, text: 'PP：E1' }],
    ['nothing allowed', cert('11', 'H1'), 'ZHOU', 'MING', types('PP'), { warning: true, text: UNFIT }],
    ['no certificate', undefined, 'ZHOU', 'MING', types('PP'), { warning: true, text: NAME_WARNING }],
    ['passport with empty given name, whatever is allowed', cert('PP'), 'WANG', '', types('PP'), { warning: true, text: NAME_WARNING }],
    ['military card without Latin names', cert('10', 'J1'), null, null, types('10'), { warning: false, text: '10：J1' }],
    ['military card the product refuses', cert('10', 'J1'), null, null, types('PP'), { warning: true, text: UNFIT }],
  ] as const)('%s', (_name, certificate, last, first, allowed, expected) => {
    expect(certificateLine(certificate as Certificate | undefined, last, first, allowed as ProofType[])).toEqual(expected);
  });

  it('the default of a passenger with only refused types falls back and the line says so', () => {
    const list = [cert('NI', 'X1')];
    const allowed = types('ID', 'PP');
    const chosen = getDefaultCertificate(list, 0, allowed);
    expect(chosen?.ProofType).toBe('NI');
    expect(certificateLine(chosen, 'CHEN', 'JING', allowed)).toEqual({ warning: true, text: UNFIT });
    // The selection had set this flag to true; building the line ran the allowed check on the same
    // object and turned it to false.
    expect(chosen?.valid).toBe(false);
  });
});
