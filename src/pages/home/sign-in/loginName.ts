// What kind of login name the user typed: a mobile number or an e-mail address.

/** 1 followed by ten digits, for an 11-character text. */
export function isMPNumber(text: string): boolean {
  return /^(1\d)+\d{9}$/.test(String(text ?? ''));
}

export function isEmail(text: string): boolean {
  return /^[A-Za-z0-9_-]+@([A-Za-z0-9_]+\.)+[A-Za-z0-9]{2,3}$/.test(String(text ?? ''));
}
