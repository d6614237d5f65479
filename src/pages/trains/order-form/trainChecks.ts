import { runInAction } from 'mobx';
import { TrainInfo } from '@/foundation/services/TrainInfo';
import { isRecord, text } from '@/foundation/values';
import { IDENTITY_NOT_VERIFIED, REQUEST_WENT_THROUGH, verifyTraveller } from '@/pages/shared/travellers/trainVerify';
import type { TrainTraveller } from './TrainBookingStore';

export const VERIFIED = 'succeed';
export const PHONE_NOT_VERIFIED = '手机号码未核验';
/** The check got no answer it could read: nothing is known of the number yet. */
export const CHECK_NOT_MADE = '12306核验未能完成，请重新核验';
export const CHECK_AGAIN = '重新核验';

/** The traveller's 12306 check could not be made; an answered check, good or bad, is not this. */
export const checkFailed = (traveller: TrainTraveller): boolean => traveller.checkFailed === true;

/** The warning of an answered check: the rail system's refusal, an unverified phone, or none. */
function warningOf(reply: Record<string, unknown>, entry: Record<string, unknown>): string | undefined {
  const message = text(reply.msgInfo ?? entry.msgInfo);
  if (entry.status === 'failed') return message === REQUEST_WENT_THROUGH ? IDENTITY_NOT_VERIFIED : message;
  return entry.mobileStatus === 'failed' ? PHONE_NOT_VERIFIED : undefined;
}

/**
 * The 12306 check of each traveller with a certificate, then of all of them together. A check without
 * a readable answer says so on the traveller, unless an earlier one verified the number.
 */
export async function checkTravellers(list: TrainTraveller[], loading: (on: boolean) => void): Promise<void> {
  loading(true);
  try {
    const withCertificate = list.filter((t) => isRecord(t.defaultCertificate));
    for (const traveller of withCertificate) {
      const reply = await TrainInfo.verifyTrianPassengerMobile({ Passengers: [verifyTraveller(traveller)] });
      const entry = isRecord(reply) && Array.isArray(reply.passengers) ? reply.passengers[0] : undefined;
      if (!isRecord(entry)) {
        if (traveller.validStatus !== VERIFIED) runInAction(() => Object.assign(traveller, { validStatus: undefined, checkFailed: true, msgInfo: CHECK_NOT_MADE }));
        continue;
      }
      const warning = warningOf(reply as Record<string, unknown>, entry);
      runInAction(() => {
        traveller.validStatus = typeof entry.mobileStatus === 'string' ? entry.mobileStatus : undefined;
        traveller.captcha = typeof entry.captcha === 'string' ? entry.captcha : null;
        traveller.msgInfo = warning;
        traveller.validResult = { ...entry };
        traveller.checkFailed = false;
      });
    }
    if (withCertificate.length) await TrainInfo.verifyTrianPassengerMobile({ Passengers: withCertificate.map(verifyTraveller) });
  } finally {
    loading(false);
  }
}
