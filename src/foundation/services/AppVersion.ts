import { serving } from './shapes';

export class AppVersion {
  static getAPPVersionByCondition(request: unknown): Promise<any> {
    return serving('TralvikCom.APPVersionByCondition', request);
  }
}
