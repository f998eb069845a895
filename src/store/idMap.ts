/**
 * A map keyed by ids, without a prototype: an id "__proto__" is then a key like any other
 * (assigned into a plain object it would replace the prototype and vanish), and an id such as
 * "constructor" finds nothing that is not there. Ids come from restored files and copies, so
 * every record map keyed by them is one of these.
 */
export const idMap = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

/** A copy of a record map, as an `idMap`. */
export const copyIdMap = <T>(source: Readonly<Record<string, T>>): Record<string, T> =>
  Object.assign(idMap<T>(), source);
