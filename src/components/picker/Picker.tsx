import React from 'react';
import { CascadePicker, type CascadePickerProps, type PickerOptions } from '../../platform/picker';
import { zh_CN } from '../../foundation/BaseComponent';
import { PickerStyle } from './PickerStyle';

export type PickerValue = string | number;

export interface PickerItem {
  value?: PickerValue | null;
  label: string;
  children?: PickerItem[];
}

/** A tree of items, or one list of items per column. */
export type PickerData = PickerItem[] | PickerItem[][];

export interface PickerProps extends Omit<CascadePickerProps, 'data' | 'value' | 'onChange'> {
  data?: PickerData;
  value?: PickerValue[];
  /** The chosen values in the type of the data's values. */
  onChange?(values: PickerValue[]): void;
  getType?: () => string;
}

// Chinese whatever the language; read as each picker is made (React reads the defaults then), since
// the hint comes with the flight texts.

type Entry = PickerItem | PickerItem[];

function copyEntries(entries: readonly Entry[]): Entry[] {
  return entries.map((entry) =>
    Array.isArray(entry) ? (copyEntries(entry) as PickerItem[]) : { ...entry, ...(entry.children ? { children: copyEntries(entry.children) as PickerItem[] } : null) },
  );
}

/** The kit takes texts: number values become texts in the caller's own data. */
function valuesToText(entries: readonly Entry[]): void {
  for (const entry of entries) {
    if (Array.isArray(entry)) {
      valuesToText(entry);
      continue;
    }
    if (typeof entry.value === 'number') entry.value = String(entry.value);
    if (entry.children) valuesToText(entry.children);
  }
}

/** The first value that tells the data's type; empty, zero and false values tell nothing. */
function referenceValue(entries: readonly Entry[]): unknown {
  for (const entry of entries) {
    if (Array.isArray(entry)) return referenceValue(entry);
    if (entry.value !== '' && entry.value !== 0 && (entry.value as unknown) !== false && entry.value != null) return entry.value;
    if (entry.children) return referenceValue(entry.children);
  }
  return undefined;
}

/** The app's picker field: callers may keep numbers as values and get numbers back. */
export class Picker extends React.Component<PickerProps> {
  static defaultProps = {
    value: [] as PickerValue[],
    cols: 3,
    cascade: true,
    triggerType: 'onClick',
    format: (labels: string[]) => labels.join(','),
    get extra() {
      return zh_CN.flights_selectHint;
    },
    get okText() {
      return zh_CN.confirm;
    },
    get dismissText() {
      return zh_CN.cancel;
    },
    title: '',
    styles: PickerStyle,
    actionTextUnderlayColor: 'transparent',
    getType: () => 'Picker',
  };

  /** The data as first given with items, in the caller's value types. */
  private reference: Entry[] = [];

  getType(): string {
    return 'Picker';
  }

  private handleChange = (values: string[]): void => {
    const { onChange } = this.props;
    if (!onChange || !this.reference.length) return;
    const reference = referenceValue(this.reference);
    if (typeof reference === 'string') onChange(values);
    else if (Number.isInteger(reference)) onChange(values.map((v) => parseInt(v, 10)));
    else onChange(values.map((v) => parseFloat(v)));
  };

  override render() {
    const { data, value = [], getType: _getType, ...rest } = this.props;
    if (!this.reference.length && data) this.reference = copyEntries(data);
    if (data) valuesToText(data);
    for (let i = 0; i < value.length; i++) value[i] = String(value[i]);
    return <CascadePicker {...rest} data={data as PickerOptions | undefined} value={value as string[]} onChange={this.handleChange} />;
  }
}

export default Picker;
