import { aesOfbDecryptHex, aesOfbEncryptHex } from '../platform/crypto';
import { settings } from './settings';

const HEX = /^(?:[0-9a-fA-F]{2})*$/;

/**
 * The cipher of the stored login: AES-128-OFB, zero IV, lower-case hex. It must stay so, or logins
 * already stored on a device can no longer be read. Deterministic, so ciphertexts compare as equal.
 */
export class UtilFunc {
  static Encrypt(text: string): string {
    if (text === undefined || text === null || text === '') return '';
    return aesOfbEncryptHex(String(text), settings.aesKey);
  }

  /** Text that is not hex gives "" instead of throwing, so a damaged record cannot crash sign-in. */
  static Decrypt(text: string): string {
    if (typeof text !== 'string' || text === '' || !HEX.test(text)) return '';
    return aesOfbDecryptHex(text, settings.aesKey);
  }
}
