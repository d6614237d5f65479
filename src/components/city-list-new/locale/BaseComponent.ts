import React from 'react';
import dayjs from '@/foundation/dates';
import { observable, runInAction } from 'mobx';
import { BaseComponent as AppBaseComponent, mergeAreas, type LanguageTable } from '@/foundation/BaseComponent';
import { LocaleTables } from '@/foundation/locales/all';
import { TABLE_ORDER } from '@/foundation/locales';

/** Keys the picker's tables do not hold, in both languages. */
const REMOVED = [
  'home_Travel',
  'businessApplicationOrder',
  'yonghuxieyi',
  'yinsizhengce',
  'TravelPolicyDesc_txt11',
  'booking_new_cost',
  'booking_verification_phone',
  'booking_to_perfect',
  'booking_to_stop',
  'booking_YouHuiCoupon',
];

/** The picker's own texts where they differ from the app's. */
const ZH_OVERRIDES: LanguageTable = {
  booking_please_improve_the_opportunity_information: '请完善旅客信息',
  booking_visa_products: '签证产品',
  city_list_title: '选择目的地',
  city_list_inputpl: '全球城市/国家（中文名/拼音/英文/三字码）',
  city_list_inputpl1: '全球城市/国家/区域/位置/品牌/酒店名',
  hotels_chooseNationality: '选择国籍',
  hotesl_nationalitySelect: '选择入住人国籍',
};
const EN_OVERRIDES: LanguageTable = { hotels_chooseNationality: '选择国籍' };

function pickerTable(language: 'zh_CN' | 'en_US', lang: string, overrides: LanguageTable): LanguageTable {
  const table = mergeAreas(TABLE_ORDER.map((name) => LocaleTables[name]), language, lang);
  for (const key of REMOVED) delete table[key];
  for (const [key, text] of Object.entries(overrides)) table[key] = text;
  return table;
}

/** The picker's merged tables, made from the app's at first use. */
export const zh_CN: LanguageTable = pickerTable('zh_CN', 'ZH', ZH_OVERRIDES);
export const en_US: LanguageTable = pickerTable('en_US', 'EN', EN_OVERRIDES);

/** Starts Chinese and stays so: the app's language switch acts on the app's holder only. */
const locale: LanguageTable = observable({ ...zh_CN });

/** The picker's locale holder; its texts are read by key when drawing, `lang` when calling. Screens built on it are wrapped with `observer`. */
export class BaseComponent<P = object, S = object> extends React.Component<P, S> {
  static getLocale(): LanguageTable {
    return locale;
  }

  static setLocale(table: LanguageTable): void {
    runInAction(() => Object.assign(locale, table));
    dayjs.locale(table.lang === 'EN' ? 'en' : 'zh-cn');
  }

  static replaceData(value: unknown): void {
    AppBaseComponent.replaceData(value);
  }

  static setEn(record: Record<string, unknown>, key: string): void {
    AppBaseComponent.setEn(record, key);
  }

  /** The picker has no language control. */
  changeLocale(_table: LanguageTable): void {}
}
