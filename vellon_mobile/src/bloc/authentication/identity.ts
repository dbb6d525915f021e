const ids = new WeakMap<object, number>();
let next = 1;

/** A number that stands for one object for as long as it lives: compares records by identity in `props`. */
export function identityOf(value: object | null | undefined): number {
  if (!value) return 0;
  let id = ids.get(value);
  if (id === undefined) {
    id = next++;
    ids.set(value, id);
  }
  return id;
}
