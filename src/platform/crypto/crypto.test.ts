/*
 * Uses Node's own crypto and zlib as the reference for the hash, cipher, Base64 and gunzip
 * helpers. The same sample texts run through MD5 and both AES modes, and output must match
 * exactly, so the helpers stay interoperable with standard implementations rather than merely
 * undoing themselves.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  aesCbcDecryptBase64,
  aesCbcEncryptBase64,
  aesOfbDecryptHex,
  aesOfbEncryptHex,
  fromBase64,
  md5Hex,
  md5HexUpper,
  toBase64,
} from './index';
import { gunzipBase64Text } from './gunzip';

/**
 * Sixteen ASCII characters, hence the 16 bytes AES-128 needs.
 */
const KEY = 'TrvK3yAes2027Lx9';
/**
 * The helpers take no IV, so results agree only while they use this same block.
 */
const IV = Buffer.alloc(16);
/**
 * Covers empty input, less than a block, exactly one 16-byte block (which CBC padding grows to
 * 32), multi-byte UTF-8 and many blocks.
 */
const texts = ['', 'a', '0123456789abcdef', '{"Name":"张三","Remark":"航班 <CA1234> & 酒店"}', 'x'.repeat(1000)];

describe('crypto helpers against node:crypto', () => {
  it.each(texts)('MD5 of %j', (text) => {
    const expected = createHash('md5').update(text, 'utf8').digest('hex');
    expect(md5Hex(text)).toBe(expected);
    expect(md5HexUpper(text)).toBe(expected.toUpperCase());
  });

  it.each(texts)('AES-128-CBC of %j', (text) => {
    const c = createCipheriv('aes-128-cbc', Buffer.from(KEY), IV);
    const expected = Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
    expect(aesCbcEncryptBase64(text, KEY)).toBe(expected);
    expect(aesCbcDecryptBase64(expected, KEY)).toBe(text);
  });

  it.each(texts)('AES-128-OFB of %j', (text) => {
    const c = createCipheriv('aes-128-ofb', Buffer.from(KEY), IV);
    const expected = Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
    const mine = aesOfbEncryptHex(text, KEY);
    expect(mine).toBe(expected);
    // OFB works as a stream without padding: two hex digits per UTF-8 byte, and an empty text
    // stays empty.
    expect(mine.length).toBe(Buffer.byteLength(text) * 2);
    const d = createDecipheriv('aes-128-ofb', Buffer.from(KEY), IV);
    expect(Buffer.concat([d.update(Buffer.from(mine, 'hex')), d.final()]).toString('utf8')).toBe(text);
    expect(aesOfbDecryptHex(mine, KEY)).toBe(text);
  });

  it('refuses a key that is not 16 bytes', () => {
    expect(() => aesCbcEncryptBase64('x', 'short')).toThrow();
  });

  it('Base64 round-trips every byte value and large buffers', () => {
    // 7 shares no factor with 256, so every run of 256 bytes holds each value once.
    const bytes = new Uint8Array(200_000).map((_, i) => (i * 7) % 256);
    const b64 = toBase64(bytes);
    expect(b64).toBe(Buffer.from(bytes).toString('base64'));
    expect(Buffer.from(fromBase64(b64)).equals(Buffer.from(bytes))).toBe(true);
  });

  it('decodes a Base64 gzip reply made by node:zlib', () => {
    const json = JSON.stringify({ Flights: [{ FlightNo: 'MU5101', Name: '东方航空' }] });
    expect(gunzipBase64Text(gzipSync(json).toString('base64'))).toBe(json);
    // Valid Base64 whose bytes are not gzip must throw rather than return text.
    expect(() => gunzipBase64Text('bm90IGd6aXA=')).toThrow();
  });
});
