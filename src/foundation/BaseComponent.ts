import React from 'react';
import { observable, runInAction } from 'mobx';
import { StartTables, TABLE_ORDER, type AreaName, type AreaTable, type SomeTables } from './locales';
import { setLocaleBridge } from './localeBridge';
import { getStartScreen } from './startScreen';
import { saveStored, storedKeys } from './storedKeys';
import type { NavigatorApi } from '../platform/navigator';
import { screenLifeOf, type ScreenLife } from '../platform/navigator/screenLife';
import { setDefaultButtonText } from '../platform/alert';

/** A merged language table: key → text, plus `lang` ("ZH" or "EN"). */
export type LanguageTable = Record<string, string>;

/** Later areas win on a shared key; a key keeps the place where it first entered. */
export function mergeAreas(areas: AreaTable[], language: keyof AreaTable, lang?: string): LanguageTable {
  const table: LanguageTable = lang === undefined ? {} : { lang };
  for (const area of areas) Object.assign(table, area[language]);
  return table;
}

/** The tables that have arrived so far: the first script's, then each area's with its chunk. */
const arrived: SomeTables = {};

/**
 * The merged tables of the tables arrived so far, in merge order. They grow in place as areas
 * arrive, so a reference taken at any time (a language switch's argument) stays whole.
 */
export const zh_CN: LanguageTable = { lang: 'ZH' };
export const en_US: LanguageTable = { lang: 'EN' };

function remerge(table: LanguageTable, language: keyof AreaTable): void {
  const merged = mergeAreas(TABLE_ORDER.flatMap((name) => arrived[name] ?? []), language, table.lang);
  for (const key of Object.keys(table)) delete table[key];
  Object.assign(table, merged);
}

/** The current table: one record, changed in place, so references taken at any time stay valid. */
const locale: LanguageTable = observable({ lang: 'ZH' });

let chineseIndex: Map<string, string> | null = null;

/**
 * Takes an area's tables in: the merged tables grow, and the current table gets their texts in the
 * language shown (a key without English keeps its Chinese text, as after a switch).
 */
export function addTexts(tables: SomeTables): void {
  let added = false;
  for (const name of Object.keys(tables) as AreaName[]) {
    if (arrived[name] === tables[name]) continue;
    arrived[name] = tables[name];
    added = true;
  }
  if (!added) return;
  remerge(zh_CN, 'zh_CN');
  remerge(en_US, 'en_US');
  chineseIndex = null;
  const english = locale.lang === 'EN';
  runInAction(() => {
    for (const key of Object.keys(zh_CN)) {
      if (key === 'lang') continue;
      const shown = english && Object.prototype.hasOwnProperty.call(en_US, key) ? en_US[key] : zh_CN[key];
      if (locale[key] !== shown) locale[key] = shown;
    }
  });
}

addTexts(StartTables);


function writeTable(table: LanguageTable): void {
  runInAction(() => {
    for (const key of Object.keys(table)) locale[key] = table[key];
  });
}

function walk(value: unknown, seen: WeakSet<object>): void {
  if (value === null || typeof value !== 'object' || seen.has(value)) return;
  // A node reached twice (a swapped field shares it with its partner) is walked once.
  seen.add(value);
  if (Array.isArray(value)) {
    for (const item of value) walk(item, seen);
    return;
  }
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    BaseComponent.setEn(record, key);
    walk(record[key], seen);
  }
}

export interface BaseComponentProps {
  navigator?: NavigatorApi;
  /** Ends when the screen leaves the stack; absent outside a navigator. */
  screenLife?: ScreenLife;
}

/** Base of screens that switch the language; the table operations are class-wide. */
export class BaseComponent<P extends BaseComponentProps = BaseComponentProps, S = object> extends React.Component<P, S> {
  /** The screen's life: `await this.life.within(reply)` before a push, picker or toast. */
  protected get life(): ScreenLife {
    return screenLifeOf(this.props);
  }

  static getLocale(): LanguageTable {
    return locale;
  }

  static setLocale(table: LanguageTable): void {
    writeTable(table);
  }

  /** Rewrites a parsed reply in place: every X with a sibling XEn takes XEn's value, at any depth. */
  static replaceData(value: unknown): void {
    walk(value, new WeakSet());
  }

  static setEn(record: Record<string, unknown>, key: string): void {
    if (key.length <= 2 || !key.endsWith('En')) return;
    const partner = key.slice(0, -2);
    if (Object.prototype.hasOwnProperty.call(record, partner)) record[partner] = record[key];
  }

  /** Stores the choice, switches the texts and the date locale, and starts the app over. */
  changeLocale(table: LanguageTable): void {
    void saveStored(storedKeys.localeLang, table.lang === 'EN' ? 'EN' : 'CN').catch(() => undefined);
    writeTable(table);
    const start = getStartScreen();
    const navigator = this.props.navigator;
    if (start && navigator) navigator.immediatelyResetRouteStack([{ component: start }]);
  }
}

/** A server's Chinese text (a cabin name) in English while English is shown, followed by a space. */
export function localizeServerText(text: string): string {
  if (locale.lang !== 'EN') return text;
  if (!chineseIndex) {
    chineseIndex = new Map();
    for (const [key, value] of Object.entries(zh_CN)) {
      if (key !== 'lang' && !chineseIndex.has(value)) chineseIndex.set(value, key);
    }
  }
  const key = chineseIndex.get(text);
  return key !== undefined && Object.prototype.hasOwnProperty.call(en_US, key) ? en_US[key] + ' ' : text;
}

setLocaleBridge({
  lang: () => locale.lang,
  text: (key) => (Object.prototype.hasOwnProperty.call(locale, key) ? locale[key] : undefined),
  replaceData: (data) => {
    BaseComponent.replaceData(data);
    return data;
  },
});

// An alert's lone button reads "确定" or "OK" with the texts shown.
setDefaultButtonText(() => locale.ok ?? '确定');
