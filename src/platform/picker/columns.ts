/** One option of a wheel; `children` are the options of the next column when the picker cascades. */
export interface PickerOption {
  value: string;
  label: string;
  children?: PickerOption[];
}

/** A tree of options (cascading), or one list of options per column. */
export type PickerOptions = PickerOption[] | PickerOption[][];

export function isColumnLists(data: PickerOptions): data is PickerOption[][] {
  return data.length > 0 && Array.isArray(data[0]);
}

export interface ResolvedColumns {
  columns: PickerOption[][];
  /** One chosen value per column: the given one where the column has it, else the column's first. */
  values: string[];
}

/** The columns a sheet shows for the chosen values, and the values it would give back. */
export function resolveColumns(data: PickerOptions, values: readonly string[], cols: number, cascade: boolean): ResolvedColumns {
  const columns: PickerOption[][] = [];
  const chosen: string[] = [];
  const take = (options: PickerOption[], c: number): PickerOption | undefined => {
    if (!options.length) return undefined;
    const option = options.find((o) => o.value === values[c]) ?? options[0];
    columns.push(options);
    chosen.push(option.value);
    return option;
  };
  if (isColumnLists(data)) {
    for (let c = 0; c < Math.min(cols, data.length); c++) if (!take(data[c] ?? [], c)) break;
  } else {
    let options: PickerOption[] | undefined = data;
    for (let c = 0; c < cols && options?.length; c++) {
      const option = take(options, c);
      options = cascade ? option?.children : undefined;
    }
  }
  return { columns, values: chosen };
}

/** Labels of the given values, as far as they match the options. */
export function labelsOf(data: PickerOptions, values: readonly string[], cols: number, cascade: boolean): string[] {
  const labels: string[] = [];
  if (isColumnLists(data)) {
    for (let c = 0; c < Math.min(cols, data.length, values.length); c++) {
      const option = data[c]?.find((o) => o.value === values[c]);
      if (!option) break;
      labels.push(option.label);
    }
    return labels;
  }
  let options: PickerOption[] | undefined = data;
  for (let c = 0; c < Math.min(cols, values.length) && options; c++) {
    const option: PickerOption | undefined = options.find((o) => o.value === values[c]);
    if (!option) break;
    labels.push(option.label);
    options = cascade ? option.children : undefined;
  }
  return labels;
}
