/**
 * A row a collection exports for a picker: `value` is handed back when the row is chosen, `label`
 * is shown. The other fields are filled by kind.
 */
export interface OptionRow<V extends string | number = string | number, O = unknown> {
  value: V;
  label: string;
  icon?: string;
  /** The record itself, for widgets that draw it. */
  iconObj?: O;
  isGeneric?: boolean;
  color?: number | string;
  systemStatus?: number;
}
