const keys = new WeakMap<object, number>();
let next = 1;

/**
 * A stable React key for a record that may carry no id of its own: the same object keeps
 * its key while the sheet changes it in place.
 */
export function recordKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = next++;
    keys.set(record, key);
  }
  return key;
}
