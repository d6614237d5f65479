import { BaseComponent } from '@/foundation/BaseComponent';
import { platformName } from '@/platform/native';

const SOURCE_TYPES: Record<string, { ZH: number; EN: number }> = {
  ios: { ZH: 180, EN: 346 },
  android: { ZH: 119, EN: 347 },
};

/** The order's source type by phone platform and app language. */
export function getSourceTypeID(platform: string = platformName, language: string = BaseComponent.getLocale().lang): number {
  const row = SOURCE_TYPES[platform] ?? SOURCE_TYPES.android!;
  return language === 'EN' ? row.EN : row.ZH;
}
