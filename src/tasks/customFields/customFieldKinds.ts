import { customFields as fieldConst } from '@/model/const';
import type { CustomFieldListItem } from '@/model/projects/customField';
import type { Session } from '@/model/session/session';
import type { TaskDetails } from '@/model/task/types';
import type { ProjectsTreeCollection } from '@/model/tree/projectsTree';
import type { RootStackParamList } from '@/routes/routes';
import type { CustomFieldValueType } from '@/store/actions/taskActions';

/** The kind codes of custom fields; the constant table has no names for 13 and 14. */
export const CUSTOM_FIELD_KIND = { ...fieldConst.type, STRING_ALT: 13, MULTI_LIST: 14 } as const;

/** A custom field as the Info tab and the editors read it: plain data from its definition. */
export interface PanelField {
  readonly id: string;
  readonly name: string;
  readonly kind: number | null;
  readonly listItems: readonly CustomFieldListItem[];
  readonly ratingType: string | undefined;
  readonly symbol: string | undefined;
}

export type CustomFieldEditorRoute =
  | 'textbox'
  | 'numberfield'
  | 'amountfield'
  | 'percentageField'
  | 'emailField'
  | 'phoneField'
  | 'linkfield'
  | 'ratings'
  | 'dropdown'
  | 'multifields';

/** What a press on a field's row does, and the type its new value is sent with. */
export type FieldOpener =
  | {
      readonly opens: 'editor';
      readonly route: CustomFieldEditorRoute;
      readonly valueType: CustomFieldValueType;
    }
  | { readonly opens: 'date' | 'user'; readonly valueType: 'string' }
  | { readonly opens: 'toggle'; readonly valueType: 'boolean' }
  | { readonly opens: 'nothing' };

const K = CUSTOM_FIELD_KIND;
const editor = (route: CustomFieldEditorRoute, valueType: CustomFieldValueType): FieldOpener => ({
  opens: 'editor',
  route,
  valueType,
});

const OPENERS: ReadonlyMap<number, FieldOpener> = new Map<number, FieldOpener>([
  [K.STRING, editor('textbox', 'string')],
  [K.BOOLEAN, { opens: 'toggle', valueType: 'boolean' }],
  [K.NUMBER, editor('numberfield', 'float')],
  [K.CURRENCY, editor('amountfield', 'float')],
  [K.PERCENTAGE, editor('percentageField', 'float')],
  [K.DATE, { opens: 'date', valueType: 'string' }],
  [K.LIST, editor('dropdown', 'float')],
  [K.RATING, editor('ratings', 'float')],
  [K.EMAIL, editor('emailField', 'string')],
  [K.PHONE, editor('phoneField', 'string')],
  [K.URL, editor('linkfield', 'string')],
  [K.USER, { opens: 'user', valueType: 'string' }],
  [K.STRING_ALT, editor('textbox', 'string')],
  [K.MULTI_LIST, editor('multifields', 'json')],
]);

/** What a field of the kind opens; an unknown kind opens nothing. */
export function fieldOpener(kind: number | null): FieldOpener {
  return (kind === null ? undefined : OPENERS.get(kind)) ?? { opens: 'nothing' };
}

/** An editor route with the parameters the task's field hands it. */
export type EditorNavigation = {
  [R in CustomFieldEditorRoute]: { readonly name: R; readonly params: RootStackParamList[R] };
}[CustomFieldEditorRoute];

/** The editor a press on the field's row opens, or null when its kind has none. */
export function editorNavigation(
  field: PanelField,
  task: TaskDetails,
  value: unknown,
): EditorNavigation | null {
  const opener = fieldOpener(field.kind);
  if (opener.opens !== 'editor') return null;
  const base = { propsData: task, id: field.id, value, type: opener.valueType };
  switch (opener.route) {
    case 'amountfield':
      return { name: opener.route, params: { ...base, symbol: field.symbol } };
    case 'ratings':
      return { name: opener.route, params: { ...base, ratingsType: field.ratingType } };
    case 'dropdown':
    case 'multifields':
      return { name: opener.route, params: { ...base, fieldNameValue: field.listItems } };
    default:
      return { name: opener.route, params: base };
  }
}

/** The size of a rating field's scale: 3 when its rating type says 3, else 5. */
export function ratingScale(ratingType: unknown): 3 | 5 {
  return Number(ratingType) === 3 ? 3 : 5;
}

/** What `getCustomFields` reads besides the task. */
export interface CustomFieldSources {
  readonly session: Pick<Session, 'projects' | 'taskTypes' | 'customFields'>;
  readonly tree: Pick<ProjectsTreeCollection, 'getProject' | 'findProjectParents'>;
  /** Whether the signed-in user has full access to the project. */
  fullAccess(projectId: string): boolean;
}

/**
 * The custom fields a task shows, in order: its project's, then each ancestor's from the root
 * down, then its task type's; each once, at its first place; managers-only fields only for
 * users with full access to the task's project; ids the session does not know are dropped.
 */
export function getCustomFields(
  task: Pick<TaskDetails, 'projectId' | 'taskTypeId'>,
  { session, tree, fullAccess }: CustomFieldSources,
): PanelField[] {
  const ids: string[] = [];
  const { projectId, taskTypeId } = task;
  if (projectId !== null) {
    ids.push(...(session.projects.get(projectId)?.get('customFields') ?? []));
    for (const ancestor of tree.findProjectParents(tree.getProject(projectId))) {
      const project = session.projects.get(ancestor.id);
      if (project) ids.push(...(project.get('customFields') ?? []));
    }
  }
  if (taskTypeId !== null) {
    ids.push(...(session.taskTypes.get(taskTypeId)?.get('customFields') ?? []));
  }

  let managerView: boolean | undefined;
  const mayView = (access: number | undefined): boolean => {
    if (access === fieldConst.access.EVERYONE) return true;
    if (access !== fieldConst.access.MANAGERS_ONLY || projectId === null) return false;
    managerView ??= fullAccess(projectId);
    return managerView;
  };

  const seen = new Set<string>();
  const fields: PanelField[] = [];
  for (const id of ids) {
    if (seen.has(id)) continue;
    seen.add(id);
    const field = session.customFields.get(id);
    if (!field || !mayView(field.get('access'))) continue;
    const params = field.get('params');
    fields.push({
      id,
      name: field.get('name') ?? '',
      kind: field.get('type') ?? null,
      listItems: params.listItems,
      ratingType: params.ratingType,
      symbol: params.symbol,
    });
  }
  return fields;
}
