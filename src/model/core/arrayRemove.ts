declare global {
  interface Array<T> {
    /** Takes every occurrence of the value out of the array, in place; gives the array. */
    remove(value: T): T[];
  }
}

function remove<T>(this: T[], value: T): T[] {
  let kept = 0;
  for (let i = 0; i < this.length; i += 1) {
    const same = this[i] === value || Object.is(this[i], value);
    if (!same) this[kept++] = this[i];
  }
  this.length = kept;
  return this;
}

/** Installs `remove` on every array, non-enumerable so `for...in` loops never meet it. */
export function installArrayRemove(): void {
  if (Object.prototype.hasOwnProperty.call(Array.prototype, 'remove')) return;
  Object.defineProperty(Array.prototype, 'remove', {
    value: remove,
    writable: true,
    configurable: true,
    enumerable: false,
  });
}
