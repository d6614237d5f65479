import { AppVersion } from './foundation/services/AppVersion';
import { settings } from './foundation/settings';
import { Alert } from './platform/alert';
import { MyNativeModule } from './platform/native';

export const VERSION_REQUEST = { APPSystemID: '5', VersionNr: null, PageSize: 1, PageCount: 1 } as const;

/** The download page on the agency's mobile site. */
export function downloadPageUrl(): string {
  return settings.mobileSiteOrigin.replace(/\/+$/, '') + '/appdl/getapp/xcz';
}

/**
 * Orders two versions by their dot-separated parts, numbers as numbers (so 2.9.1 comes before
 * 2.10.0); a part that is not a number falls back to text order, a missing part counts as 0.
 */
export function compareVersions(a: string, b: string): number {
  const left = String(a ?? '').trim().split('.');
  const right = String(b ?? '').trim().split('.');
  const numeric = /^\d+$/;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? '0';
    const y = right[i] ?? '0';
    if (numeric.test(x) && numeric.test(y)) {
      const d = Number(x) - Number(y);
      if (d !== 0) return d < 0 ? -1 : 1;
    } else if (x !== y) {
      return x < y ? -1 : 1;
    }
  }
  return 0;
}

/** Asks for the newest version and offers the download when the installed one is older. */
export async function checkAppVersion(): Promise<void> {
  try {
    const reply = await AppVersion.getAPPVersionByCondition({ ...VERSION_REQUEST });
    const newest = Array.isArray(reply?.APPVersionList) ? reply.APPVersionList[0] : undefined;
    if (!newest || newest.VersionNr === undefined || newest.VersionNr === null) return;
    const installed = await MyNativeModule.getAppVersion();
    if (compareVersions(String(installed?.version ?? ''), String(newest.VersionNr)) >= 0) return;
    Alert.alert(
      '更新提示',
      typeof newest.Remark === 'string' ? newest.Remark : '',
      [{ text: '立即更新', onPress: () => MyNativeModule.openBrowser(downloadPageUrl()) }],
      { cancelable: false },
    );
  } catch {
    // A failed check shows nothing; the app runs on.
  }
}
