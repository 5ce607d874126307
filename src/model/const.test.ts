/*
 * Pins the constant tables, whose codes and texts have to agree with the service's data. Some
 * tests look up single codes, known and unknown; others compare whole tables with a naming rule or
 * with each other, so that an entry added to one table but not its partner fails. The last group
 * checks that `qvConst` gathers the same table objects and that they are frozen throughout.
 */
import {
  busEvents,
  customFields,
  event,
  fields,
  myWork,
  priority,
  project,
  qvConst,
  systemStatus,
  task,
  taskMessage,
} from '@/model/const';

describe('systemStatus', () => {
  // The codes 0, 7 and -1 and the missing values are neither open nor closed, so one answer cannot
  // be had by negating the other. 4 and 5 are the two sides of the boundary.
  it.each([
    [undefined, false, false],
    [null, false, false],
    [0, false, false],
    [1, true, false],
    [2, true, false],
    [3, true, false],
    [4, true, false],
    [5, false, true],
    [6, false, true],
    [7, false, false],
    [-1, false, false],
  ])('code %p: open %p, closed %p', (code, open, closed) => {
    expect(systemStatus.isOpen(code)).toBe(open);
    expect(systemStatus.isClosed(code)).toBe(closed);
  });
});

describe('task icons', () => {
  // Glyphs that do not follow from their key. The rule would turn "social_broadcast" into
  // "qvt-social-broadcast", and would leave the capital in "userSearch" because it replaces
  // underscores only.
  const exceptions: Record<string, string> = {
    social_broadcast: 'qvt-broadcast',
    upload: 'qvt-cloud-upload',
    download: 'qvt-cloud-download',
    device_video: 'qvt-device-camera-video',
    dev_gist: 'qvt-project-dev',
    study: 'qvt-graduation',
    userSearch: 'qvt-user-search',
  };

  it('holds the 59 keys in their order', () => {
    const keys = Object.keys(task.icon);
    expect(keys).toHaveLength(59);
    expect(new Set(keys).size).toBe(59);
    expect(keys.slice(0, 4)).toEqual(['task', 'idea', 'question', 'bug']);
    expect(keys.slice(-3)).toEqual(['social_twitter', 'userSearch', 'megaphone']);
  });

  it('names every glyph "qvt-" plus the key with hyphens, but for seven keys', () => {
    for (const [key, glyph] of Object.entries(task.icon)) {
      // The exceptions are consulted first; otherwise the glyph is derived, as "shopping_cart"
      // gives "qvt-shopping-cart". A new icon outside the rule needs an entry in `exceptions`.
      expect(glyph).toBe(exceptions[key] ?? `qvt-${key.replace(/_/g, '-')}`);
    }
  });

  it.each([
    ['shopping_cart', 'qvt-shopping-cart'],
    ['study', 'qvt-graduation'],
    ['device_mobile', 'qvt-device-mobile'],
    ['first_aid', 'qvt-first-aid'],
    ['no_such_icon', undefined],
  ])('%s gives %p', (key, glyph) => {
    expect(task.icon[key]).toBe(glyph);
  });
});

describe('lookups by code', () => {
  // Codes 23 and 24 are easily swapped, since the table lists 24 first. The undefined rows show
  // that a lookup neither throws nor falls back to a neighbour.
  it.each([
    ['event kind 23', event.typeList[23], 'Personal / Extra workday'],
    ['event kind 24', event.typeList[24], 'Personal / Travel'],
    ['event kind 30', event.typeList[30], undefined],
    ['project colour 21', project.color[21], '5f7ab8'],
    ['project colour 27', project.color[27], undefined],
    ['project type icon 5', project.typeIcon[5], 'qv-icon-tag'],
    ['sprint status 5', project.sprintStatusList[5], 'Closed'],
    ['work folder status 5', project.workfolderStatusList[5], 'Archived'],
    ['custom field kind 11', customFields.typeList[11]?.icon, 'qvt-globe'],
    ['custom field kind 14', customFields.typeList[14], undefined],
    ['priority colour 100', priority.colors[priority.levels.emergency], 'e94a33'],
    ['priority colour 11', priority.colors[11], undefined],
  ])('%s', (_label, value, expected) => {
    expect(value).toBe(expected);
  });

  it('gives every project colour as six hex digits without "#"', () => {
    const colours = Object.entries(project.color);
    // JavaScript lists integer-like keys in ascending order, so this checks that 1 to 26 are there
    // without gaps, whatever order the source has.
    expect(colours.map(([code]) => Number(code))).toEqual(
      Array.from({ length: 26 }, (_, i) => i + 1),
    );
    for (const [, colour] of colours) expect(colour).toMatch(/^[0-9a-f]{6}$/);
  });

  it('has one custom-field row per kind code, with that code as id', () => {
    const codes = Object.values(customFields.type);
    // `Object.values` follows the order of declaration while the row keys come out ascending, so
    // the kinds must also be declared in ascending code order.
    expect(Object.keys(customFields.typeList).map(Number)).toEqual(codes);
    for (const code of codes) expect(customFields.typeList[code].id).toBe(code);
  });

  it('colours every priority of the scale and both levels above it', () => {
    expect(Object.keys(priority.colors).map(Number)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 50, 100,
    ]);
  });
});

describe('name tables', () => {
  it('lists the 18 task message kinds in order', () => {
    expect(Object.entries(taskMessage.type)).toHaveLength(18);
    // The names are not numeric, so values come in declaration order: a moved entry fails as well
    // as a changed code.
    expect(Object.values(taskMessage.type)).toEqual([
      1, 2, 3, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 30, 31,
    ]);
  });

  it('keys the 20 list fields by kebab-case texts', () => {
    const keys = Object.values(fields.type);
    expect(keys).toHaveLength(20);
    for (const key of keys) expect(key).toMatch(/^[a-z]+(-[a-z]+)*$/);
  });

  it('keeps the event kinds in their order, travel before extra workday', () => {
    // Names keep their declared order, so code 24 comes before 23 here although the codes alone
    // would sort the other way.
    expect(Object.keys(event.type).slice(-3)).toEqual([
      'PERSONAL_TRAVEL',
      'PERSONAL_EXTRA_WORK_DAY',
      'TASK_DEADLINE',
    ]);
  });

  it('names the day-folder prefix and the bus events', () => {
    expect(`${myWork.group.DAY}2024-03-05`).toBe('day-2024-03-05');
    expect(busEvents).toEqual({
      tasksListNew: 'tasks-list-new',
      tasksListDelete: 'tasks-list-delete',
      tasksListChange: 'tasks-list-change',
    });
  });
});

describe('qvConst', () => {
  it('holds the tables under their names', () => {
    expect(Object.keys(qvConst)).toEqual([
      'systemStatus',
      'project',
      'task',
      'taskMessage',
      'taskSystemType',
      'companyRole',
      'customFields',
      'fields',
      'event',
      'myWork',
      'priority',
      'communicationFlow',
      'eventHistory',
      'projectHistory',
      'attachment',
      'storageProvider',
      'views',
      'dashboard',
      'taskTypeSettings',
      'busEvents',
    ]);
    // `toBe` compares identity: freezing must return the exported table itself, not a copy.
    expect(qvConst.project).toBe(project);
  });

  it('cannot be changed at any depth', () => {
    // Paths are collected instead of failing at the first, so a failure shows every unfrozen table
    // by its place, such as "qvConst.project.type".
    const unfrozen: string[] = [];
    const walk = (value: unknown, path: string): void => {
      // Functions such as `isOpen` stop here too, as their `typeof` is "function"; they are not
      // required to be frozen.
      if (value === null || typeof value !== 'object') return;
      if (!Object.isFrozen(value)) unfrozen.push(path);
      for (const [key, member] of Object.entries(value)) walk(member, `${path}.${key}`);
    };
    walk(qvConst, 'qvConst');
    expect(unfrozen).toEqual([]);
  });
});
