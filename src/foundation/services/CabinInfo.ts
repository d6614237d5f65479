import { BaseComponent } from '../BaseComponent';

export interface CabinEntry {
  value: string;
  label: string;
}

const CABINS: ReadonlyArray<readonly [value: string, textKey: string]> = [
  ['Y', 'economyClass'],
  ['P', 'highEeconomyClass'],
  ['C', 'businessClass'],
  ['F', 'firstClass'],
];

export class CabinInfo {
  /** The four cabin classes, labelled from the texts current at the call. */
  static getCabinList(): CabinEntry[] {
    const texts = BaseComponent.getLocale();
    return CABINS.map(([value, key]) => ({ value, label: texts[key] ?? '' }));
  }

  /** The label of the cabin code as written ("y" matches nothing); empty text for an unknown code. */
  static getCabinName(code: string): string {
    return CabinInfo.getCabinList().find((cabin) => cabin.value === code)?.label ?? '';
  }
}
