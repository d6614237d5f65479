import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, hexToBytes as nobleHexToBytes } from '@noble/hashes/utils.js';
import { cbc } from '@noble/ciphers/aes.js';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function utf8Bytes(text: string): Uint8Array {
  return encoder.encode(text);
}

export function utf8Text(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}

export function toHex(bytes: Uint8Array): string {
  return bytesToHex(bytes);
}

/** Throws on odd length or a non-hex digit. */
export function fromHex(hex: string): Uint8Array {
  return nobleHexToBytes(hex);
}

export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8Bytes(text)));
}

export function md5HexUpper(text: string): string {
  return md5Hex(text).toUpperCase();
}

const CHUNK = 0x8000;

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return btoa(binary);
}

/** Standard Base64; white space is ignored. Throws on any other character. */
export function fromBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

const ZERO_IV = new Uint8Array(16);

function keyBytes(key: string): Uint8Array {
  const bytes = utf8Bytes(key);
  if (bytes.length !== 16) throw new Error('AES-128 needs a 16-byte key');
  return bytes;
}

/** AES-128-CBC, zero IV, PKCS#7, as standard Base64. */
export function aesCbcEncryptBase64(plain: string, key: string): string {
  return toBase64(cbc(keyBytes(key), ZERO_IV).encrypt(utf8Bytes(plain)));
}

export function aesCbcDecryptBase64(cipherText: string, key: string): string {
  return utf8Text(cbc(keyBytes(key), ZERO_IV).decrypt(fromBase64(cipherText)));
}

/**
 * OFB with a zero IV: the key stream is E(IV), E(E(IV)), ... which is exactly the CBC encryption of
 * zero blocks, so the same library's CBC gives it without padding. Encryption and decryption are one.
 */
function ofb(data: Uint8Array, key: string): Uint8Array {
  if (data.length === 0) return new Uint8Array(0);
  const blocks = Math.ceil(data.length / 16);
  const stream = cbc(keyBytes(key), ZERO_IV, { disablePadding: true }).encrypt(new Uint8Array(blocks * 16));
  const out = new Uint8Array(data.length);
  for (let i = 0; i < data.length; i++) out[i] = data[i] ^ stream[i];
  return out;
}

/** AES-128-OFB, zero IV, as lower-case hex (as many bytes as the text's UTF-8). */
export function aesOfbEncryptHex(plain: string, key: string): string {
  return toHex(ofb(utf8Bytes(plain), key));
}

export function aesOfbDecryptHex(hex: string, key: string): string {
  return utf8Text(ofb(fromHex(hex), key));
}
