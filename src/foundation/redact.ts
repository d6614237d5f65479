/**
 * Log records must not carry secrets: passwords, security and verification codes, tokens and
 * certificate numbers are masked wherever they sit, also inside JSON texts held in a field.
 */
const SECRET_KEY = new RegExp(
  [
    'pass(word|wd)',
    '^pwd$',
    'security_?code',
    'verif(y|ication)?_?code',
    '^ver_?code$',
    'sms_?code',
    'captcha',
    'token',
    '^cert(ificate)?_?(nr|no|num|number)$',
    '^proof_?(nr|no|num|number)$',
    '^id_?(card|number|no|nr)$',
    'passport_?(nr|no|num|number)',
  ].join('|'),
  'i',
);

export const MASK = '***';

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

function redactText(text: string, depth: number): string {
  const t = text.trim();
  if (!(t.startsWith('{') || t.startsWith('['))) return text;
  try {
    return JSON.stringify(redactValue(JSON.parse(t), depth + 1));
  } catch {
    return text;
  }
}

function redactValue(value: unknown, depth: number): unknown {
  if (depth > 32) return value;
  if (typeof value === 'string') return redactText(value, depth);
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) && v !== null && v !== undefined && v !== '' ? MASK : redactValue(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** A masked deep copy; the argument is left as it is. */
export function redactSecrets<T>(value: T): T {
  return redactValue(value, 0) as T;
}
