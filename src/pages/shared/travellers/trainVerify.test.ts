/*
 * Checks how verifyTraveller maps certificates, birthdays and the two record layouts to one
 * request entry. The two builders give a complete record per layout, and each case replaces just
 * the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { verifyTraveller } from './trainVerify';

/**
 * Taken from the current year, so this traveller is under two on whatever day the tests run.
 */
const lastYear = `${new Date().getFullYear() - 1}-06-01`;
const employee = (o: Record<string, unknown> = {}) => ({ PersonName: '李娜', Sex: 0, Birthday: '1990-07-22', Annts: [{ Name: 'EMAIL', Value: 'a@b.c' }, { Name: 'PHONE', Value: '13916620002' }], defaultCertificate: { Name: 'ID', Value: 'N1', EndDate: '2030/1/5' }, ...o });
const other = (o: Record<string, unknown> = {}) => ({ FullName: '史密斯', Sex: 1, BirthDay: '1990-01-01T00:00:00', Contacts: [{ AnntType: 'phone', Annt: '13900001111' }], defaultCertificate: { ProofType: 'PP', Number: 'E1' }, ...o });

describe('the 12306 check request of a traveller', () => {
  it.each([
    ['an identity card', { Name: 'ID', Value: 'N' }, 1],
    ['a passport', { Name: 'PP', Value: 'N' }, 2],
    ['a Hong Kong and Macau pass', { Name: '13', Value: 'N' }, 6],
    ['a Taiwan residents\' permit', { Name: '12', Value: 'N' }, 7],
    ['a military card', { Name: '10', Value: 'N' }, undefined],
  ])('%s sends CertType %s', (_case, certificate, type) => expect(verifyTraveller(employee({ defaultCertificate: certificate })).CertType).toBe(type));

  // The undefined type for an infant means the age section found has no entry in the passenger
  // type table.
  it.each([
    ['an adult', '1990-07-22', 1],
    ['a child', '2018-05-01', 2],
    ['under 2 years', lastYear, undefined],
    ['no birthday', undefined, 1],
  ])('%s sends PassengeType %s', (_case, birthday, type) => expect(verifyTraveller(employee({ Birthday: birthday })).PassengeType).toBe(type));

  it('reads either layout: names, sex, number, the first phone contact in any case, dates as YYYY-MM-DD', () => {
    expect(verifyTraveller(employee())).toEqual({ PassengerName: '李娜', SexCode: 'F', CertNo: 'N1', CertType: 1, PassengeType: 1, MobileNo: '13916620002', Birthday: '1990-07-22', IdValidity: '2030-01-05' });
    expect(verifyTraveller(other())).toEqual({ PassengerName: '史密斯', SexCode: 'M', CertNo: 'E1', CertType: 2, PassengeType: 1, MobileNo: '13900001111', Birthday: '1990-01-01' });
    // The MobileNo key is still there, holding undefined; expect.anything() does not match
    // undefined, so this asserts that there is no value, not that the key is missing.
    expect(verifyTraveller(other({ Contacts: [] }))).not.toHaveProperty('MobileNo', expect.anything());
  });
});
