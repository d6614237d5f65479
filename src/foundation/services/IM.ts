import type { ServingRequest } from '../api/catalogue';
import { ServingClient } from '../ServiceClient';
import { md5Hex } from '../../platform/crypto';
import { storedKeys } from '../storedKeys';
import { cachedLookup, guarded, isRefusal, serving, servingSent, type FailureListener, type ServingResult } from './shapes';

export { USER_OR_GROUPS_EXPIRES } from '../storedKeys';

/** The cache key of one request: the lower-case MD5 of its JSON text. */
export function userOrGroupsKey(request: unknown): string {
  return md5Hex(typeof request === 'string' ? request : (JSON.stringify(request) ?? ''));
}

export class IM {
  static getToken(request: ServingRequest<'IM.GetToken'>): ServingResult<'IM.GetToken'> {
    return serving('IM.GetToken', request);
  }

  /** Another user's identity read for its profile, through the callback form: null after `failed` heard why. */
  static getProfile(request: ServingRequest<'IM.GetToken'>, failed?: FailureListener) {
    return servingSent('IM.GetToken', request, failed);
  }

  static getConversations(request: ServingRequest<'IM.GetConversations'>): ServingResult<'IM.GetConversations'> {
    return serving('IM.GetConversations', request);
  }

  static getHistoryMessages(request: ServingRequest<'IM.GetHistoryMessages'>): ServingResult<'IM.GetHistoryMessages'> {
    return serving('IM.GetHistoryMessages', request);
  }

  static getUnreadMessages(request: ServingRequest<'IM.GetUnreadMessages'>): ServingResult<'IM.GetUnreadMessages'> {
    return serving('IM.GetUnreadMessages', request);
  }

  static getContacts(request: ServingRequest<'IM.GetContacts'>): ServingResult<'IM.GetContacts'> {
    return serving('IM.GetContacts', request);
  }

  /**
   * Chat users or groups, kept 24 hours per request unless `refresh` asks the server again. A refusal
   * is handed on but not kept, so the next lookup tries again. Nothing when the call failed.
   */
  static getUserOrGroups(request: ServingRequest<'IM.GetUserOrGroups'>, refresh = false): ServingResult<'IM.GetUserOrGroups'> {
    return guarded(async () => {
      const reply = await cachedLookup({
        stored: storedKeys.userOrGroups(userOrGroupsKey(request)),
        fetch: () => ServingClient.call('IM.GetUserOrGroups', request),
        keep: (value) => !isRefusal(value),
        refresh,
      });
      return reply ?? undefined;
    });
  }

  /** Uploads a picture (Base64 text) to a bucket; the reply's `Path` is where it is kept. */
  static imageUpload(request: ServingRequest<'Base.ImageUpload'>): ServingResult<'Base.ImageUpload'> {
    return serving('Base.ImageUpload', request);
  }

  static recommandGroups(request: ServingRequest<'IM.RecommandGroups'>): ServingResult<'IM.RecommandGroups'> {
    return serving('IM.RecommandGroups', request);
  }
}
