import {
  defineCollection,
  defineModel,
  type PlainData,
  prop,
  type PropType,
} from '@/model/observable';
import { textOf } from '@/services/serviceFields';

/** One choice of a dropdown field. */
export type CustomFieldListItem = { readonly id: string; readonly value: string };

/** The kind-specific parameters of a field: dropdown choices, rating kind, currency key. */
export type CustomFieldParams = {
  readonly listItems: readonly CustomFieldListItem[];
  readonly ratingType?: string;
  readonly symbol?: string;
};

/** A custom-field definition as the service sends it. */
export type CustomFieldData = {
  id: string;
  companyId?: string | null;
  name?: string | null;
  type?: number | null;
  access?: number | null;
  isDeleted?: boolean | null;
  sortPosition?: number | null;
  params?: {
    listItems?: readonly { id: string | number; value: string }[] | null;
    ratingType?: string | null;
    symbol?: string | null;
  } | null;
};

function readListItems(value: unknown): CustomFieldListItem[] {
  if (!Array.isArray(value)) return [];
  const items: CustomFieldListItem[] = [];
  for (const item of value as readonly unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { id, value: text } = item as Record<string, unknown>;
    const itemId = textOf(id);
    if (itemId !== undefined) items.push({ id: itemId, value: textOf(text) ?? '' });
  }
  return items;
}

/** The parameters in the one form the editors read; missing choices give an empty list. */
export function normalizeCustomFieldParams(raw: unknown): CustomFieldParams {
  const given = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const params: { listItems: CustomFieldListItem[]; ratingType?: string; symbol?: string } = {
    listItems: readListItems(given.listItems),
  };
  const ratingType = textOf(given.ratingType);
  if (ratingType !== undefined) params.ratingType = ratingType;
  const symbol = textOf(given.symbol);
  if (symbol !== undefined) params.symbol = symbol;
  return params;
}

function sameParams(a: CustomFieldParams, b: CustomFieldParams): boolean {
  return (
    a === b ||
    (a.ratingType === b.ratingType &&
      a.symbol === b.symbol &&
      a.listItems.length === b.listItems.length &&
      a.listItems.every(
        (item, i) => item.id === b.listItems[i].id && item.value === b.listItems[i].value,
      ))
  );
}

/** The parameters property: whatever reaches it is read into the one form. */
const paramsProp: PropType<CustomFieldParams, PlainData, CustomFieldParams, true> = {
  kind: 'custom-field-params',
  hasDefault: true,
  assign: (raw) => normalizeCustomFieldParams(raw),
  equals: sameParams,
  toJSON: (params) => ({ ...params, listItems: params.listItems.map((item) => ({ ...item })) }),
  createDefault: () => normalizeCustomFieldParams(undefined),
};

/** A custom-field definition; `type` is a kind code, `access` who may see the values. */
export class CustomFieldModel extends defineModel({
  props: {
    id: prop.text(),
    companyId: prop.text(),
    name: prop.text(),
    type: prop.number(),
    access: prop.number(),
    isDeleted: prop.boolean(),
    sortPosition: prop.number(),
    params: paramsProp,
  },
}) {}

export class CustomFieldsCollection extends defineCollection(CustomFieldModel, {
  order: 'sortPosition',
}) {
  /** Replaces one organization's fields; the others stay as they are. */
  resetByCompany(
    organizationId: string,
    customFields: readonly PlainData[] | null | undefined,
  ): void {
    const leaving = this.filter((field) => field.get('companyId') === organizationId);
    if (leaving.length > 0) this.remove(leaving, { silent: true });
    this.add(customFields ?? [], { parse: true });
  }
}
