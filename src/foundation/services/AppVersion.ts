import type { ServingRequest } from '../api/catalogue';
import { serving } from './shapes';

export class AppVersion {
  static getAPPVersionByCondition(request: ServingRequest<'TralvikCom.APPVersionByCondition'>): Promise<any> {
    return serving('TralvikCom.APPVersionByCondition', request);
  }
}
