import { describe, expect, it } from 'vitest';
import { MASK, redactSecrets } from './redact';

describe('redactSecrets', () => {
  it('masks secret fields at any depth and inside JSON texts, leaving look-alikes alone', () => {
    const request = {
      UserName: 'zhangsan',
      Password: 'p@ss',
      Passengers: [{ PassengerName: '张三', CertNr: 'E12345678', PersonCode: 'P1' }],
      Nested: { deeper: { VerifyCode: '123456', verCode: '9', AccessToken: 'tok', token: 't' } },
      IsPass: true,
      PaidNumber: 3,
      param: JSON.stringify({ PassWord: 'x', RePassWord: 'x', ProofNum: '110101199001011234', Keep: 'ok' }),
    };
    const out = redactSecrets(request);
    expect(out.Password).toBe(MASK);
    expect(out.Passengers[0]).toEqual({ PassengerName: '张三', CertNr: MASK, PersonCode: 'P1' });
    expect(out.Nested.deeper).toEqual({ VerifyCode: MASK, verCode: MASK, AccessToken: MASK, token: MASK });
    expect(out.IsPass).toBe(true);
    expect(out.PaidNumber).toBe(3);
    expect(JSON.parse(out.param)).toEqual({ PassWord: MASK, RePassWord: MASK, ProofNum: MASK, Keep: 'ok' });
    expect(request.Password).toBe('p@ss');
  });

  it('leaves non-JSON texts and empty secrets as they are', () => {
    expect(redactSecrets({ result: 'Failed to fetch', Password: '' })).toEqual({ result: 'Failed to fetch', Password: '' });
  });
});
