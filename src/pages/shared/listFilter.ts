import type { FilterEntry } from '@/components/filter-popup/FilterGroup';

/** Whether a row passes one ticked option of a sub-group (numbered from 0 within its group). */
export type RowTest<Row, Entry extends FilterEntry = FilterEntry> = (row: Row, value: unknown, subgroup: number, checked: Entry[]) => boolean;

/**
 * The rows that pass one filter group: a sub-group whose all-item is ticked restricts nothing; otherwise
 * a row must pass one of its ticked options (OR inside a sub-group, AND across sub-groups).
 */
export function screenRows<Row, Entry extends FilterEntry = FilterEntry>(rows: Row[], children: Entry[] | undefined, test: RowTest<Row, Entry>): Row[] {
  const subgroups: Array<{ head: Entry; items: Entry[] }> = [];
  for (const child of children ?? []) {
    if (child.all) subgroups.push({ head: child, items: [] });
    else subgroups[subgroups.length - 1]?.items.push(child);
  }
  return subgroups.reduce((passing, { head, items }, index) => {
    if (head.checked) return passing;
    const checked = items.filter((i) => i.checked);
    return passing.filter((row) => checked.some((option) => test(row, option.value, index, checked)));
  }, rows);
}
