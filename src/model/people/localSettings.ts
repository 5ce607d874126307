import { localStorage } from '@/services/storage/localStorage';

type SettingsValues = Record<string, unknown>;

function isValues(value: unknown): value is SettingsValues {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasOwn(values: SettingsValues, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(values, key);
}

// A stored value of another kind than its default (a number where text is expected) is treated
// as missing, so that readers get the type the defaults promise.
function fits(value: unknown, fallback: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (fallback === null || fallback === undefined) return true;
  if (Array.isArray(fallback)) return Array.isArray(value);
  return typeof value === typeof fallback && Array.isArray(value) === false;
}

/**
 * A persistent named group of settings with a default per key. The whole group is kept under its
 * name in the key-value store; it is read once when opened and can be read synchronously from
 * then on. Before the stored values have arrived, `get` gives the defaults (or what `set` wrote
 * meanwhile, which wins over the stored value). Storage failures leave the defaults in place.
 */
export class LocalSettings<T extends SettingsValues = SettingsValues> {
  readonly name: string;
  /** Settles once the stored values are in (or could not be read); never rejects. */
  readonly loaded: Promise<void>;
  private readonly defaults: Readonly<T>;
  private stored: SettingsValues = {};
  private written: SettingsValues = {};
  private isLoaded = false;

  constructor(name: string, defaults: T) {
    this.name = name;
    this.defaults = { ...defaults };
    this.loaded = localStorage.getItem(name).then(
      (value) => this.takeStored(value),
      (error: unknown) => {
        console.log('LocalSettings: cannot read the group', name, error);
        return this.takeStored(null);
      },
    );
  }

  get ready(): boolean {
    return this.isLoaded;
  }

  /** The value of the key: the one last set or stored, else its default (also for null). */
  get<K extends keyof T & string>(key: K): T[K];
  get(key: string): unknown;
  get(key: string): unknown {
    const fallback = this.defaults[key];
    const value = hasOwn(this.written, key)
      ? this.written[key]
      : hasOwn(this.stored, key)
        ? this.stored[key]
        : undefined;
    return fits(value, fallback) ? value : fallback;
  }

  /**
   * Stores the value under the key: later reads, and later runs once written, see it. The
   * returned promise settles when the group has been written; it never rejects.
   */
  set<K extends keyof T & string>(key: K, value: T[K]): Promise<void>;
  set(key: string, value: unknown): Promise<void>;
  set(key: string, value: unknown): Promise<void> {
    this.written[key] = value;
    // Before the stored values are in, writing would drop them; the load writes the group then.
    return this.isLoaded ? this.save() : this.loaded;
  }

  private takeStored(value: unknown): Promise<void> | void {
    this.stored = isValues(value) ? { ...value } : {};
    this.isLoaded = true;
    if (Object.keys(this.written).length > 0) return this.save();
  }

  private save(): Promise<void> {
    this.stored = { ...this.stored, ...this.written };
    this.written = {};
    return localStorage.setItem(this.name, this.stored).catch((error: unknown) => {
      console.log('LocalSettings: cannot write the group', this.name, error);
    });
  }
}
