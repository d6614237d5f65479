/*
 * Compares `UtilFunc` with Node's own AES-128-OFB, so a mistake shared by its two directions would
 * still show, and then reads the ciphertext back.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { UtilFunc } from './ServiceClient';
import { settings } from './settings';

const oracle = (text: string) =>
  createCipheriv('aes-128-ofb', Buffer.from(settings.aesKey, 'utf8'), Buffer.alloc(16)).update(text, 'utf8').toString('hex');

describe('UtilFunc', () => {
  it('keeps the empty text empty both ways', () => {
    expect(UtilFunc.Encrypt('')).toBe('');
    expect(UtilFunc.Decrypt('')).toBe('');
  });

  it.each(['zhangsan', '张三@行程舟', 'a'.repeat(16) + '李四' + 'b'.repeat(33)])(
    '%s: agrees with aes-128-ofb, two digits per UTF-8 byte, and reads back',
    (plain) => {
      const cipher = UtilFunc.Encrypt(plain);
      expect(cipher).toBe(oracle(plain));
      expect(cipher).toMatch(/^[0-9a-f]*$/);
      // OFB adds no padding: "zhangsan" is 8 bytes and gives 16 digits, not a full block's 32.
      expect(cipher).toHaveLength(2 * Buffer.byteLength(plain, 'utf8'));
      expect(UtilFunc.Encrypt(plain)).toBe(cipher);
      expect(UtilFunc.Decrypt(cipher)).toBe(plain);
    },
  );

  it('gives "" for text that is not hex instead of throwing', () => {
    expect(UtilFunc.Decrypt('not hex')).toBe('');
    // These are hex digits, but an odd number of them cannot form whole bytes.
    expect(UtilFunc.Decrypt('abc')).toBe('');
  });
});
