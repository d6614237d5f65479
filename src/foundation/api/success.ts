import type { RestMethod, ServingMethod, XmlMethod } from './catalogue';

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

/** A servings reply that says `Code` 0 itself (a reply that only lacks a refusal is no word). */
export const codeZero: SuccessRule = (reply) => {
  const code = (reply as { Code?: unknown } | null)?.Code;
  return code !== undefined && code !== null && code !== '' && Number(code) === 0;
};

/** Both rules. */
export const both =
  (a: SuccessRule, b: SuccessRule): SuccessRule =>
  (reply) =>
    a(reply) && b(reply);

/**
 * The written methods' rules, by transport. An area adds its methods here beside their catalogue
 * entries; a method without a rule needs only a reply that is no refusal.
 */
export const restSuccess: Partial<Record<RestMethod, SuccessRule>> = {
  // Account and help: the avatar's new address. The profile save (Base.UpdateClientManInfo) and the
  // question of the help pages (Knowledge.QuestionAdd) need their Code 0 alone, which the door asks of every reply.
  'Base.UserFaceUpload': resultHas('Path'),
};
export const servingSuccess: Partial<Record<ServingMethod, SuccessRule>> = {
  // Account and help: the activation's text is what the user is shown; a picture needs its address;
  // a deletion is done only when the server says Code 0.
  'CouponSys.RechargeCashCoupon': replyHas('Msg'),
  'Base.ImageUpload': replyHas('Path'),
  'CRM.BatchUpdateEmployeeState': codeZero,
  // Booking forms: an added order names itself, bare or under `Result`: its number, and the id its
  // approval routing is written with.
  'Palvo.Order.SalesOrderAddAutoFlow': (reply) => replyHas('SOShortNr', 'ID')(reply) || resultHas('SOShortNr', 'ID')(reply),
  // The order rooms and the booking parts: a change names its product orders, the routing add and the
  // decision answer `Flag` 0, and the cancel says `Code` 0, since it has no other word.
  'Palvo.Order.SalesOrderUpdateByPSOShortNr': (reply) => Array.isArray((reply as { PSOInfos?: unknown } | null)?.PSOInfos),
  'KIV.PSOCustomerApproveRoutingAdd': flagZero,
  'AutoServer.Order.PVSalesOrderCancel': codeZero,
  'KIV.PSOCustomerActuallyApprovalAdd': flagZero,
  // Hotels: a list job is started when it has its id (the order add is above).
  'ASHotel.HotelSummaryGetID': resultHas('AsyncId'),
  'ASHotel.HotelSummaryGetResult': resultHas(),
  // Travel applications and approvals: a decision names its application, a status change and a
  // create the application's id; `{}` is no success.
  'KIV.ActuallyApprovalAdd': replyHas('BTAID'),
  'KIV.BTAUpdateStatus': replyHas('ID'),
  'KIV.BusinessTripApplicationCU': replyHas('ID'),
};

/**
 * Hotels: the hotel service of the XML server, judged on its decoded reply. A rate job is started when
 * it has its id, and a verification holds the verified rate.
 */
export const hotelServiceSuccess: Partial<Record<XmlMethod, SuccessRule>> = {
  'HotelService.MainService.Serving.HotelDetail': replyHas('Hotel'),
  'HotelService.MainService.Serving.KivHotelPriceAsync': replyHas('AsyncId'),
  'HotelService.MainService.Serving.KivHotelPriceAsyncResult': replyHas(),
  'HotelService.MainService.Serving.VerifyRoom': replyHas('Rate'),
};

/**
 * Trains. The rail agent's refund and change answer with a `return_code` (its "000" is done, another
 * code is its refusal, read with its words by `TrainInfo`); the 12306 checks are done when they bring
 * the travellers checked; a left-ticket query needs its train list.
 */
const listIn =
  (field: string): SuccessRule =>
  (reply) => {
    const rows = (reply as Record<string, unknown> | null)?.[field];
    return Array.isArray(rows) && rows.length > 0;
  };
Object.assign(servingSuccess, {
  'ASTrain.RefundTicketV2': replyHas('return_code'),
  'ASTrain.ToChange': (reply: unknown) => holds((reply as { ToChangeInfo?: unknown } | null)?.ToChangeInfo, ['return_code']),
  'ASTrain.TC.TrianPassengerMobileVerify': listIn('passengers'),
  'ASTrain.TC.TravelerVerifyResult': listIn('data'),
} satisfies Partial<Record<ServingMethod, SuccessRule>>);
Object.assign(restSuccess, {
  'Train.QueryLeftTicket': (reply: unknown) => Array.isArray((reply as { Result?: { train_data?: unknown } } | null)?.Result?.train_data),
} satisfies Partial<Record<RestMethod, SuccessRule>>);

export function restRule(method: RestMethod): SuccessRule | undefined {
  return restSuccess[method];
}

export function servingRule(method: ServingMethod): SuccessRule | undefined {
  return servingSuccess[method];
}
