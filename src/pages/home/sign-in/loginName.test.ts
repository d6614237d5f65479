import { describe, expect, it } from 'vitest';
import { isEmail, isMPNumber } from './loginName';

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
