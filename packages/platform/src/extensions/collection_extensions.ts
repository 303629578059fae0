import { deepEquals } from '../utils/equality';

/** Removes the first element equal to `item`, else appends it; changes the list in place. */
export function addOrRemove<T>(list: T[], item: T): void {
  const at = list.findIndex((element) => deepEquals(element, item));
  if (at >= 0) list.splice(at, 1);
  else list.push(item);
}

/** Alternates the elements of both sequences, receiver first; the rest of the longer one follows. */
export function* zip<A, B>(receiver: Iterable<A>, other: Iterable<B>): Generator<A | B> {
  const a = receiver[Symbol.iterator]();
  const b = other[Symbol.iterator]();
  let aDone = false;
  let bDone = false;
  while (!aDone || !bDone) {
    if (!aDone) {
      const next = a.next();
      if (next.done) aDone = true;
      else yield next.value;
    }
    if (!bDone) {
      const next = b.next();
      if (next.done) bDone = true;
      else yield next.value;
    }
  }
}
