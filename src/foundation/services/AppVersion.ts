/*
 * Passes a version query straight to `serving` and returns its result, keeping no state of its
 * own.
 */
import type { ServingRequest } from '../api/catalogue';
import { serving, type ServingResult } from './shapes';

export class AppVersion {
  static getAPPVersionByCondition(request: ServingRequest<'TralvikCom.APPVersionByCondition'>): ServingResult<'TralvikCom.APPVersionByCondition'> {
    return serving('TralvikCom.APPVersionByCondition', request);
  }
}
