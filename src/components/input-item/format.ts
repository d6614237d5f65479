import type { KeyboardTypeOptions } from 'react-native';

const KEYBOARDS: readonly string[] = [
  'default',
  'email-address',
  'numeric',
  'phone-pad',
  'ascii-capable',
  'numbers-and-punctuation',
  'url',
  'number-pad',
  'name-phone-pad',
  'decimal-pad',
  'twitter',
  'web-search',
];

const PHONE_DIGITS = 11;

/** The text a row of this type reports for what the user typed. */
export function formatInput(type: string, text: string, maxLength?: number): string {
  const limit = maxLength && maxLength > 0 ? maxLength : 0;
  switch (type) {
    case 'text':
      return limit ? text.slice(0, limit) : text;
    case 'bankCard': {
      let digits = text.replace(/\D/g, '');
      if (limit) digits = digits.slice(0, limit);
      return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
    }
    case 'phone': {
      let digits = text.replace(/\D/g, '');
      if (limit) digits = digits.slice(0, PHONE_DIGITS);
      if (digits.length >= 8) return `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7)}`;
      if (digits.length >= 4) return `${digits.slice(0, 3)} ${digits.slice(3)}`;
      return digits;
    }
    case 'number':
      return text.replace(/\D/g, '');
    case 'money': {
      const cleaned = text.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.');
      const dot = cleaned.indexOf('.');
      return dot < 0 ? cleaned : cleaned.slice(0, dot + 1) + cleaned.slice(dot + 1).replace(/\./g, '');
    }
    default:
      return text;
  }
}

/** The keyboard follows the type, whatever keyboard the screen asked for. */
export function keyboardFor(type: string): KeyboardTypeOptions {
  if (type === 'number' || type === 'bankCard') return 'numeric';
  if (KEYBOARDS.includes(type)) return type as KeyboardTypeOptions;
  return 'default';
}

/**
 * The platform input counts every character it shows, the grouping spaces included, so its own
 * limit leaves room for them; otherwise a 16-digit card could never be typed in full.
 */
export function platformMaxLength(type: string, maxLength?: number): number | undefined {
  if (!maxLength || maxLength <= 0) return undefined;
  if (type === 'bankCard') return maxLength + Math.floor((maxLength - 1) / 4);
  if (type === 'phone') return PHONE_DIGITS + 2;
  return maxLength;
}
