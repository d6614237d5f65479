import { describe, expect, it } from 'vitest';
import { standInBackend } from '@/testing/standInBackend';
import { DEFAULT_IP, fetchPublicIp, isEmail, isMPNumber, readPublicIp } from './storedLogin';

const backend = standInBackend();

describe('login name tests', () => {
  it.each([
    ['13816620001', true, false],
    ['1381662000', false, false],
    ['23816620001', false, false],
    ['1012345678901', true, false],
    ['zhang.wei-1@hdzn.com.cn', false, false],
    ['zhang_wei-1@hdzn.com.cn', false, true],
    ['a@b.c', false, false],
    ['a@b.info', false, false],
    ['zhangwei', false, false],
  ])('%s: mobile %s, e-mail %s', (text, mobile, email) => {
    expect([isMPNumber(text), isEmail(text)]).toEqual([mobile, email]);
  });
});

describe('public address', () => {
  it.each([
    ['var returnCitySN = {"cip": "58.247.10.3", "cid": "310000"};', '58.247.10.3'],
    ['ip 10-1-2-3 then 1.2.3.4', '10-1-2-3'],
    ['1.2.3\n.4', null],
    ['no address', null],
  ])('%s gives %s', (text, ip) => {
    expect(readPublicIp(text)).toBe(ip);
  });

  it('comes from the IP-echo page, and falls back when it fails', async () => {
    await expect(fetchPublicIp()).resolves.toBe('203.0.113.10');
    backend.current().standIn.fail('IpEcho.cityjson', { mode: 'drop' });
    await expect(fetchPublicIp()).resolves.toBe(DEFAULT_IP);
  });
});
