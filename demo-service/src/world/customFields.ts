// The demo's custom fields beyond the shared fixture's, and the values the seeded tasks hold,
// so the Info tab has a field of every kind to show and change.
import { dayFrom } from './dates';
import type { CustomField, World } from './types';

const EVERYONE = 1;
const STRING_ALT = 13;
const MULTI_LIST = 14;

/** The fields every task of the project "Website relaunch" shows, in this order. */
const WEB_FIELDS = [
  'cf1',
  'cf7',
  'cf2',
  'cf3',
  'cf4',
  'cf5',
  'cf6',
  'cf8',
  'cf9',
  'cf10',
  'cf11',
  'cf13',
  'cf16',
];

const extraFields: CustomField[] = [
  {
    id: 'cf13',
    companyId: 'c1',
    name: 'Summary',
    type: STRING_ALT,
    access: EVERYONE,
    isDeleted: false,
    sortPosition: 15,
    params: {},
  },
  {
    id: 'cf16',
    companyId: 'c1',
    name: 'Platforms',
    type: MULTI_LIST,
    access: EVERYONE,
    isDeleted: false,
    sortPosition: 16,
    params: {
      listItems: [
        { id: 'pl1', value: 'Android' },
        { id: 'pl2', value: 'iOS' },
        { id: 'pl3', value: 'Web' },
      ],
    },
  },
];

/** Adds the demo's fields to the world and hangs the full set on "Website relaunch". */
export function addDemoCustomFields(world: Pick<World, 'customFields' | 'projects'>): void {
  world.customFields.push(...extraFields.map((field) => structuredClone(field)));
  const budget = world.customFields.find((field) => field.id === 'cf4');
  if (budget) budget.params = { symbol: 'us_dollar' };
  const rating = world.customFields.find((field) => field.id === 'cf8');
  if (rating) rating.params = { ratingType: '5' };
  const web = world.projects.find((project) => project.id === 'pWeb');
  if (web) web.customFields = [...WEB_FIELDS];
}

/** The custom-field values a seeded task starts with, beyond those its history sets. */
export function seededCustomFieldValues(taskId: string, now: Date): Record<string, unknown> {
  switch (taskId) {
    case 't2':
      return {
        cf1: 'Check the 320 px layout first.',
        cf2: true,
        cf3: 2,
        cf4: 1500,
        cf5: 40,
        cf6: dayFrom(now, 5),
        cf8: 4,
        cf9: 'ravi@studio.test',
        cf10: '+1 555 0100',
        cf11: 'www.example.com',
        cf13: 'Menus on phones',
        cf16: ['pl2', 'pl1'],
      };
    case 't7':
      return { cf2: false };
    default:
      return {};
  }
}
