import { defineCollection, defineModel, prop } from '@/model/observable';

import { idText, nestedId, type ServiceRecord } from './serviceRecord';

/** A pinned project as the service sends it; the project change handler rewrites a few fields. */
export interface PinnedProject extends ServiceRecord {
  readonly id?: string;
  readonly name?: string;
  readonly color?: number;
  readonly systemType?: number;
}

/** A pinned task as the service sends it. */
export interface PinnedTask extends ServiceRecord {
  readonly id?: string;
  readonly title?: string;
  readonly taskTypeId?: string;
}

/** A pinned user as the service sends it; it names the user by `userId`. */
export interface PinnedUser extends ServiceRecord {
  readonly userId?: string;
}

/** A pinned task, project or user: one of the three records is set per pin. */
export class PinModel extends defineModel({
  props: {
    id: prop.text(),
    project: prop.any<PinnedProject>(),
    task: prop.any<PinnedTask>(),
    user: prop.any<PinnedUser>(),
  },
}) {}

/** What `getPinId` looks for; the first id given, in this order, decides. */
export interface PinQuery {
  readonly taskId?: string | null;
  readonly projectId?: string | null;
  readonly userId?: string | null;
}

type PinTarget = readonly [field: 'task' | 'project' | 'user', key: 'id' | 'userId', id: string];

function pinTarget({ taskId, projectId, userId }: PinQuery): PinTarget | undefined {
  const task = idText(taskId);
  if (task !== undefined) return ['task', 'id', task];
  const project = idText(projectId);
  if (project !== undefined) return ['project', 'id', project];
  const user = idText(userId);
  return user === undefined ? undefined : ['user', 'userId', user];
}

export class PinsCollection extends defineCollection(PinModel) {
  /**
   * The id of the pin of the task, else the project, else the user given; null when no pin
   * matches, false when no id is given. Of several matching pins the last one counts.
   */
  getPinId(query: PinQuery): string | null | false {
    const target = pinTarget(query);
    if (target === undefined) return false;
    const [field, key, id] = target;
    const pins = this.models;
    for (let i = pins.length - 1; i >= 0; i -= 1) {
      if (nestedId(pins[i].get(field), key) === id) return pins[i].get('id') ?? null;
    }
    return null;
  }
}
