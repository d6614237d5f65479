/** A table of references to mounted components, by name; numbered names sort first, in number order. */
export type RefTable = Record<string, unknown>;

/** A component (or any object) that keeps a table of references to its parts under `refs`. */
export interface RefOwner {
  refs?: RefTable;
}

/**
 * The owner's own table, made writable first: React gives a class component a fresh table when it
 * mounts and a frozen empty one before, so the table is looked up each time it is written.
 */
export function ownTable(owner: object): RefTable {
  const holder = owner as RefOwner;
  if (!holder.refs || Object.isFrozen(holder.refs)) holder.refs = {};
  return holder.refs;
}

/** A callback ref that files the component under `name` in the owner's table, and removes it when it goes. */
export function refTo(owner: object, name: string | number): (instance: unknown) => void {
  let attached: unknown = null;
  return (instance) => {
    const table = ownTable(owner);
    if (instance) {
      attached = instance;
      table[name] = instance;
      return;
    }
    if (table[name] === attached) delete table[name];
    attached = null;
  };
}
