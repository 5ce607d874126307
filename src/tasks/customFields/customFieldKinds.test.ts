/*
 * Checks which custom fields a task shows and in what order, which editor and value type each kind
 * leads to, and how currency keys and rating types are read. The field list tests run against a
 * sample world that is rebuilt before each test, and some of them edit its session before
 * collecting the ids. The remaining groups are mostly tables of cases, and the rating cases
 * compare the scale with the editor's rows so that the two cannot drift apart.
 */
import { getQv } from '@/model/instance';
import { buildTaskRecord } from '@/model/task/buildTaskRecord';
import { taskData } from '@/model/task/testing';
import { createWorldQv } from '@/model/testing/loadWorld';

import { ratingRows } from './ChoiceEditors';
import { currencySymbol, currencySymbols } from './currencySymbols';
import type { PanelField } from './customFieldKinds';
import { editorNavigation, fieldOpener, getCustomFields, ratingScale } from './customFieldKinds';

beforeEach(() => {
  // Several tests change projects or task types in the session, so a shared world would carry
  // those edits into the next test.
  createWorldQv();
});

// "Sketch the pricing page" lies in pSprint (cf12), below pDesign (cf2) below pWeb (cf1, cf7);
// its type tt11 has cf3.
function fieldIds(fullAccess = true, data = {}): string[] {
  // Read at call time, so edits a test made to the session beforehand are seen.
  const { session, tree } = getQv();
  const task = buildTaskRecord(taskData(data));
  return getCustomFields(task, { session, tree, fullAccess: () => fullAccess }).map((f) => f.id);
}

describe('getCustomFields', () => {
  it("takes the project's, each ancestor's from the root down, then the task type's", () => {
    // The task's own project leads with cf12, then the root pWeb gives cf1 and cf7, pDesign gives
    // cf2, and the task type adds cf3 last.
    expect(fieldIds()).toEqual(['cf12', 'cf1', 'cf7', 'cf2', 'cf3']);
  });

  it('keeps a field named by the project and the task type once, at the project place', () => {
    getQv().session.taskTypes.get('tt11')?.set('customFields', ['cf1', 'cf3', 'cf2']);
    getQv().session.projects.get('pSprint')?.set('customFields', ['cf12', 'cf3']);
    // The ids gathered are cf12, cf3, cf1, cf7, cf2, then cf1, cf3, cf2 from the type; those last
    // three are repeats and are dropped.
    expect(fieldIds()).toEqual(['cf12', 'cf3', 'cf1', 'cf7', 'cf2']);
  });

  it('shows a managers-only field only with full access to the project', () => {
    // Only cf12 disappears, as the other four are open to everyone.
    expect(fieldIds(false)).toEqual(['cf1', 'cf7', 'cf2', 'cf3']);
  });

  it('drops ids the session does not know and ancestors the session lacks', () => {
    const { session } = getQv();
    session.projects.get('pSprint')?.set('customFields', ['cfGone', 'cf12']);
    // Removes the project from the session but not from the tree: its cf2 is lost, while the
    // fields of pWeb above it must still be found.
    session.projects.remove('pDesign');
    expect(fieldIds()).toEqual(['cf12', 'cf1', 'cf7', 'cf3']);
  });

  it('reads the definition into plain data', () => {
    const { session, tree } = getQv();
    const task = buildTaskRecord(taskData({ projectId: 'pWeb', taskTypeId: null }));
    const fields = getCustomFields(task, { session, tree, fullAccess: () => true });
    // With pWeb as a root project and no task type the list is cf1, cf7, so index 1 is the choice
    // field.
    expect(fields[1]).toEqual({
      id: 'cf7',
      name: 'Channel',
      kind: 7,
      listItems: [
        { id: 'li1', value: 'Web' },
        { id: 'li2', value: 'Mobile' },
        { id: 'li3', value: 'Print' },
      ],
      ratingType: undefined,
      symbol: undefined,
    });
  });
});

/**
 * Carries options, a rating type and a symbol whatever the kind, so the cases prove that each
 * editor is handed only the extras meant for it.
 */
const field = (kind: number | null, extra: Partial<PanelField> = {}): PanelField => ({
  id: 'cfX',
  name: 'Field',
  kind,
  listItems: [{ id: 'o1', value: 'One' }],
  ratingType: '3',
  symbol: 'euro',
  ...extra,
});

describe('the editor of each kind', () => {
  const options = [{ id: 'o1', value: 'One' }];
  // Columns are label, kind, route, value type and extra parameters. A null route with a value
  // type marks a kind that is edited without an editor screen.
  it.each<[string, number | null, string | null, string | null, Record<string, unknown>]>([
    ['text', 1, 'textbox', 'string', {}],
    ['checkbox', 2, null, 'boolean', {}],
    ['number', 3, 'numberfield', 'float', {}],
    ['currency', 4, 'amountfield', 'float', { symbol: 'euro' }],
    ['percentage', 5, 'percentageField', 'float', {}],
    ['date', 6, null, 'string', {}],
    ['list', 7, 'dropdown', 'float', { fieldNameValue: options }],
    ['rating', 8, 'ratings', 'float', { ratingsType: '3' }],
    ['email', 9, 'emailField', 'string', {}],
    ['phone', 10, 'phoneField', 'string', {}],
    ['link', 11, 'linkfield', 'string', {}],
    ['user', 12, null, 'string', {}],
    ['second text kind', 13, 'textbox', 'string', {}],
    ['multiple choice', 14, 'multifields', 'json', { fieldNameValue: options }],
    ['an unknown kind', 99, null, null, {}],
    ['no kind', null, null, null, {}],
  ])('%s (%s) opens %s and sends %s', (_case, kind, route, valueType, extra) => {
    const task = buildTaskRecord(taskData());
    const opener = fieldOpener(kind);
    // The opener of an unknown kind has no valueType property at all, hence the check before
    // reading it.
    expect('valueType' in opener ? opener.valueType : null).toBe(valueType);
    const target = editorNavigation(field(kind), task, 7);
    // Compared before the parameters, so an editor kind that wrongly returned null fails here
    // instead of skipping the block below.
    expect(target?.name ?? null).toBe(route);
    if (target) {
      expect(target.params).toEqual({
        propsData: task,
        id: 'cfX',
        value: 7,
        type: valueType,
        ...extra,
      });
    }
  });
});

describe('currencySymbols', () => {
  it('holds the 39 currencies, each key once', () => {
    expect(currencySymbols).toHaveLength(39);
    // Lookup compares lower-case keys and takes the first match, so two keys differing only in
    // case would leave the second row unreachable.
    expect(new Set(currencySymbols.map((row) => row.key.toLowerCase())).size).toBe(39);
    expect(currencySymbols[0]).toEqual({ key: 'us_dollar', symbol: '$' });
    expect(currencySymbols[38]).toEqual({ key: 'Yuan_Renminbi', symbol: '¥' });
  });

  it.each<[unknown, string | undefined]>([
    ['us_dollar', '$'],
    ['euro', '€'],
    ['argentine_peso', '$'],
    ['peruvian_nuevo_sol', 'S /.'],
    ['russian_ruble', 'руб.'],
    // Keys are matched in lower case only, as the service sends them.
    ['Argentine_Peso', undefined],
    ['USD', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (key, symbol) => {
    expect(currencySymbol(key)).toBe(symbol);
  });
});

describe('rating scales', () => {
  it.each<[unknown, 3 | 5, (number | null)[]]>([
    ['3', 3, [3, 2, 1, 0, null]],
    [3, 3, [3, 2, 1, 0, null]],
    ['5', 5, [5, 4, 3, 2, 1, 0, null]],
    [5, 5, [5, 4, 3, 2, 1, 0, null]],
    // Display and editor share one scale, so any value shown can also be chosen.
    ['stars', 5, [5, 4, 3, 2, 1, 0, null]],
    [undefined, 5, [5, 4, 3, 2, 1, 0, null]],
  ])('rating type %p: %p stars, editor rows %p', (ratingType, scale, rows) => {
    // "stars" and undefined both convert to NaN, which is not 3, so they fall back to five stars.
    expect(ratingScale(ratingType)).toBe(scale);
    // For scale 3 there are four counts, 3 down to 0, and then null for no rating, which is
    // distinct from zero stars.
    expect(ratingRows(ratingType)).toEqual(rows);
  });
});
