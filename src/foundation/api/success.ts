import type { RestMethod, ServingMethod } from './catalogue';

/**
 * What a written method's reply must hold before its caller may take it as done. The door refuses a
 * refusal (`Code` other than 0) itself; a rule adds the fields the caller then relies on, so every
 * caller of one method judges a reply the same way.
 */
export type SuccessRule = (reply: unknown) => boolean;

function filled(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (typeof value === 'number') return Number.isFinite(value);
  return true;
}

function holds(record: unknown, fields: readonly string[]): boolean {
  if (record === null || typeof record !== 'object') return false;
  return fields.every((field) => filled((record as Record<string, unknown>)[field]));
}

/** A REST reply whose `Result` holds these fields (none: a `Result` at all). */
export const resultHas =
  (...fields: string[]): SuccessRule =>
  (reply) =>
    holds((reply as { Result?: unknown } | null)?.Result, fields);

/** A servings reply (the bare result) that holds these fields; none: an object at all. */
export const replyHas =
  (...fields: string[]): SuccessRule =>
  (reply) =>
    holds(reply, fields);

/** A servings reply whose `Flag` is 0 (namespaces that answer so rather than with `Code`). */
export const flagZero: SuccessRule = (reply) => reply !== null && typeof reply === 'object' && Number((reply as { Flag?: unknown }).Flag) === 0;

/** Both rules. */
export const both =
  (a: SuccessRule, b: SuccessRule): SuccessRule =>
  (reply) =>
    a(reply) && b(reply);

/**
 * The written methods' rules, by transport. An area adds its methods here beside their catalogue
 * entries; a method without a rule needs only a reply that is no refusal.
 */
export const restSuccess: Partial<Record<RestMethod, SuccessRule>> = {};
export const servingSuccess: Partial<Record<ServingMethod, SuccessRule>> = {
  // Booking forms: an added order names itself, bare or under `Result`: its number, and the id its
  // approval routing is written with.
  'Palvo.Order.SalesOrderAddAutoFlow': (reply) => replyHas('SOShortNr', 'ID')(reply) || resultHas('SOShortNr', 'ID')(reply),
};

export function restRule(method: RestMethod): SuccessRule | undefined {
  return restSuccess[method];
}

export function servingRule(method: ServingMethod): SuccessRule | undefined {
  return servingSuccess[method];
}
