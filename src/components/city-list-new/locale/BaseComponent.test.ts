/*
 * Checks the picker's text tables against tables merged here from the same app sources. Key sets
 * are compared in both directions, then single texts that differ, and last the independence of the
 * two locale holders. The app's holder is shared state, so the test that switches it also puts it
 * back.
 */
import { describe, expect, it } from 'vitest';
import { mergeAreas } from '@/foundation/BaseComponent';
import { LocaleTables } from '@/foundation/locales/all';
import { TABLE_ORDER } from '@/foundation/locales';
import { BaseComponent as AppBaseComponent } from '@/foundation/BaseComponent';
import { BaseComponent, en_US, zh_CN } from './BaseComponent';

const appZh = mergeAreas(TABLE_ORDER.map((n) => LocaleTables[n]), 'zh_CN', 'ZH');
const appEn = mergeAreas(TABLE_ORDER.map((n) => LocaleTables[n]), 'en_US', 'EN');
/**
 * `booking_YouHuiCoupon` stays out of this list because only the Chinese comparison expects it to
 * be absent; these nine and that one make the ten subtracted below.
 */
const removed = ['home_Travel', 'businessApplicationOrder', 'yonghuxieyi', 'yinsizhengce', 'TravelPolicyDesc_txt11', 'booking_new_cost', 'booking_verification_phone', 'booking_to_perfect', 'booking_to_stop'];

describe("the picker's texts", () => {
  it("hold the app's keys less the removed ones, in both languages", () => {
    const zhMissing = Object.keys(appZh).filter((key) => !(key in zh_CN));
    expect(zhMissing.sort()).toEqual([...removed, 'booking_YouHuiCoupon'].sort());
    // An override under a key the app does not have would add a key, and this comparison would
    // show it.
    expect(Object.keys(zh_CN).filter((key) => !(key in appZh))).toEqual([]);
    const enMissing = Object.keys(appEn).filter((key) => !(key in en_US));
    expect(enMissing.sort()).toEqual([...removed].sort());
    expect(Object.keys(zh_CN).length).toBe(Object.keys(appZh).length - 10);
  });

  it.each([
    ['city_list_title', '选择目的地', '城市列表'],
    ['city_list_inputpl1', '全球城市/国家/区域/位置/品牌/酒店名', '拼音全称/英文全称/中文名'],
    ['booking_visa_products', '签证产品', '选择签证'],
    ['hotesl_nationalitySelect', '选择入住人国籍', '选择入住人国籍/地区'],
  ])('%s reads %s where the app reads %s', (key, picker, app) => {
    expect(zh_CN[key]).toBe(picker);
    expect(appZh[key]).toBe(app);
  });

  it('keeps the app\'s English except for the nationality title', () => {
    expect(en_US.city_list_title).toBe('City List');
    expect(en_US.hotels_chooseNationality).toBe('选择国籍');
    expect(en_US.loading).toBe(appEn.loading);
  });

  it('stay Chinese with the app in English, so a reply keeps its Chinese fields', () => {
    const appLocale = AppBaseComponent.getLocale();
    // Kept as a string because the holder changes in place: read in the `finally` block, it would
    // already say EN.
    const before = appLocale.lang;
    AppBaseComponent.setLocale({ ...appEn });
    try {
      expect(appLocale.lang).toBe('EN');
      expect(BaseComponent.getLocale().lang).toBe('ZH');
      expect(BaseComponent.getLocale().city_list_title).toBe('选择目的地');
      expect(BaseComponent.getLocale().home_Travel).toBeUndefined();
    } finally {
      AppBaseComponent.setLocale(before === 'EN' ? appEn : appZh);
    }
  });
});
