import { defineModel, prop } from '@/model/observable';

/** The counters the service reports; only the notifications count is kept. */
export class CountersModel extends defineModel({
  props: {
    // Zero until the service reports a count, so that an increase never meets an empty value.
    notifications: prop.number({ default: 0 }),
  },
}) {
  setNotificationsCount(count: number): void {
    this.set('notifications', count);
  }

  increaseNotificationsCount(): void {
    this.set('notifications', this.get('notifications') + 1);
  }
}
