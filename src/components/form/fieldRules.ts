import { isValidElement, type ReactNode } from 'react';

/** The kind tags that field widgets report through `getType`. */
export const FieldKind = {
  InputItem: 'InputItem',
  TextAreaItem: 'TextAreaItem',
  Picker: 'Picker',
  ListItem: 'ListItem',
} as const;
export type FieldKind = (typeof FieldKind)[keyof typeof FieldKind];

export const EMAIL_PATTERN = /^[A-Za-z0-9_.-]+@([A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;
export const PHONE_PATTERN = /^[0-9]{11}$/;

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** A validator that passes an empty value and otherwise asks the whole value to match. */
export function patternValidator(pattern: RegExp): (value: unknown) => boolean {
  return (value) => isBlank(value) || pattern.test(String(value));
}

/** Input rows and text areas: nothing, an empty text or the number 0. */
export function isEmptyInput(value: unknown): boolean {
  return isBlank(value) || value === 0;
}

/** Pickers and list rows: nothing, or something of length 0 (an empty text or list). */
export function isEmptyChoice(value: unknown): boolean {
  return value === undefined || value === null || (value as { length?: unknown }).length === 0;
}

/** The text a label, prompt or title shows, also when it is given as text components. */
export function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (isValidElement(node)) return textOf((node.props as { children?: ReactNode }).children);
  return '';
}
