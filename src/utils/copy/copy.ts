/** An object that can hand out an independent copy of itself. */
export interface Copy<T> {
  copy(): T;
}

/** A new list of copies, in order; the given elements are not touched. */
export function copyList<T extends Copy<T>>(list: readonly T[]): T[] {
  return list.map((e) => e.copy());
}
