import { BaseComponent } from '@/foundation/BaseComponent';
import { settings } from '@/foundation/settings';
import type { MyInfo } from '@/foundation/userInfo';
import type { AccessTokenUser } from '@/foundation/api/home';
import { toast } from '@/platform/toast';
import { startWait } from '@/platform/toast';
import type { ScreenLife } from '@/platform/navigator';
import { refusalText } from '../replyText';

export type { AccessTokenUser } from '@/foundation/api/home';
export {
  fullAccessTokenUser,
  shortAccessTokenUser,
  requestAccessToken,
  type AccessTokenReply,
} from '@/pages/shared/web/accessToken';
import { fullAccessTokenUser, requestAccessToken, shortAccessTokenUser, type AccessTokenReply } from '@/pages/shared/web/accessToken';


const tokenOf = (reply: AccessTokenReply): string => (typeof reply.AccessToken === 'string' ? reply.AccessToken : '');

export const TOKEN_WAIT_TEXT = '获取相关数据中...';

/**
 * The full hand-off: a wait toast, then `open` with the token. A refusal shows its `Msg` for 3 s; no
 * reply (the door ends the call within its limit) or an unreadable one shows `loadingFail` for 3 s.
 * Nothing opens or shows once `life` has ended (the screen that asked has gone).
 */
export async function fullHandOff(myInfo: MyInfo | null | undefined, open: (token: string) => void, life?: ScreenLife): Promise<void> {
  const wait = startWait(TOKEN_WAIT_TEXT, null);
  const asked = requestAccessToken(fullAccessTokenUser(myInfo));
  const reply = await (life ? life.within(asked) : asked);
  wait.end();
  if (!reply) {
    toast.info(BaseComponent.getLocale().loadingFail, 3);
    return;
  }
  const token = tokenOf(reply);
  if (token) {
    open(token);
  } else {
    toast.info(refusalText(reply), 3);
  }
}

/** The short hand-off (car hire): no toast; a refusal shows its `Msg` for 3 s, no reply nothing. */
export async function shortHandOff(myInfo: MyInfo | null | undefined, open: (token: string, user: AccessTokenUser) => void): Promise<void> {
  const user = shortAccessTokenUser(myInfo);
  const reply = await requestAccessToken(user);
  if (!reply) return;
  const token = tokenOf(reply);
  if (token) open(token, user);
  else toast.info(refusalText(reply), 3);
}

// The token is encoded too: a token with "&", "#" or "+" would otherwise break the address.
const enc = encodeURIComponent;

export function travelProductsAddress(token: string): string {
  const site = settings.mobileSiteOrigin;
  const callback = `${site}/travelproducts?adviserUserCode=${enc(settings.travelProductsAdviserCode)}`;
  return `${site}/login/login?access_token=${enc(token)}&callback=${enc(callback)}`;
}

export function carHireAddress(token: string): string {
  return `${settings.carWebAppOrigin}/h5/car/#/?accountno=${enc(token)}&returnurl=${settings.mobileSiteOrigin}/index/home`;
}

/** The train web app's booking page; the train change of an order adds `id` and `index`. */
export function trainBookingAddress(token: string): string {
  return `${settings.trainWebAppUrl}/#/pages/train/index?token=${enc(token)}`;
}

export function hotelSignInAddress(token: string): string {
  return `${settings.bookingSiteOrigin}/Passport/RNLogin?product=Hotel&token=${enc(token)}`;
}
