/** One entry of a group: an all-item (`all`, `id`), an item (`parentid`), or a nested group (`value` and `children`). */
export interface FilterEntry {
  /** All-item: the subgroup's number inside its group. */
  id?: number;
  /** Item: the `id` of its subgroup's all-item. */
  parentid?: number;
  label: string;
  /** All-item: a heading drawn above the row. */
  subtitle?: string;
  checked?: boolean;
  all?: boolean;
  /** What the list store filters by. */
  value?: any;
  /** Address of a small picture before the label. */
  icon?: string;
  disabled?: boolean;
  children?: FilterEntry[];
}

export interface FilterGroupItem {
  /** The group's position counted from 1, as a number or as text. */
  value: number | string;
  label: string;
  children: FilterEntry[];
}

/** The groups that a list store builds and the filter popup edits in place. */
export type FilterGroup = FilterGroupItem[];

export interface TickedItem {
  /** The group's position counted from 1. */
  group: number;
  item: FilterEntry;
}

const isNestedGroup = (entry: FilterEntry) => entry.value !== undefined && Array.isArray(entry.children);

function collect(entries: FilterEntry[], group: number, out: TickedItem[]): void {
  for (const entry of entries) {
    if (isNestedGroup(entry)) collect(entry.children!, group, out);
    else if (entry.checked && !entry.all) out.push({ group, item: entry });
  }
}

/** Every ticked item, group by group and entry by entry; a nested group's ticked children stand in its place. */
export function tickedItems(data: FilterGroup): TickedItem[] {
  const out: TickedItem[] = [];
  data.forEach((group, i) => collect(group.children ?? [], i + 1, out));
  return out;
}

export function groupHasTicks(group: FilterGroupItem): boolean {
  const out: TickedItem[] = [];
  collect(group.children ?? [], 0, out);
  return out.length > 0;
}

/** Applies a tap on an entry of the group at position `groupNumber` (counted from 1), in place. */
export function applyTick(data: FilterGroup, groupNumber: number | string, entry: FilterEntry): void {
  const group = data[Number(groupNumber) - 1];
  if (!group) return;
  const entries = group.children ?? [];
  if (entry.all) {
    if (entry.checked) return;
    for (const e of entries) if (e.parentid === entry.id) e.checked = false;
    entry.checked = true;
    return;
  }
  if (entry.parentid === undefined || entry.parentid === null) return;
  const allItem = entries.find((e) => e.id === entry.parentid);
  if (allItem) allItem.checked = false;
  entry.checked = !entry.checked;
  if (allItem && !entries.some((e) => e.parentid === entry.parentid && e.checked)) allItem.checked = true;
}
