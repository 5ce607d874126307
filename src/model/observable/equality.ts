/** Marks record instances, so that other modules can tell them from plain data without an import. */
export const recordBrand: unique symbol = Symbol('observable record');

/** Marks collection classes, so that a kind reference can be told from a function giving it. */
export const collectionBrand: unique symbol = Symbol('observable collection');

export function isRecordInstance(value: unknown): boolean {
  return typeof value === 'object' && value !== null && recordBrand in value;
}

/** An object that is data: neither null, a list nor a record. */
export function isDataObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(recordBrand in value)
  );
}

/** Data as JSON.parse or a literal makes it: an object whose prototype is Object's own. */
export function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

function isPlainPrototype(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function primitiveOf(value: object): unknown {
  const primitive: unknown = value.valueOf();
  return typeof primitive === 'object' ? undefined : primitive;
}

// Cyclic data does not come from the service; the cap only keeps a mistake from hanging the app.
const maxDepth = 64;

/**
 * Structural equality of data: lists element by element, plain objects key by key, values with
 * a primitive `valueOf` (dates) by that value; records and other objects only by identity.
 */
export function deepEqual(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (depth > maxDepth || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (recordBrand in a) return false;
  if (Array.isArray(a)) {
    const other = b as readonly unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i += 1) {
      if (!deepEqual(a[i], other[i], depth + 1)) return false;
    }
    return true;
  }
  if (isPlainPrototype(a)) {
    const left = a as Readonly<Record<string, unknown>>;
    const right = b as Readonly<Record<string, unknown>>;
    const keys = Object.keys(left);
    if (keys.length !== Object.keys(right).length) return false;
    for (const key of keys) {
      if (!Object.prototype.hasOwnProperty.call(right, key)) return false;
      if (!deepEqual(left[key], right[key], depth + 1)) return false;
    }
    return true;
  }
  const primitive = primitiveOf(a);
  return primitive !== undefined && Object.is(primitive, primitiveOf(b));
}
