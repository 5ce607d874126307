/** What the push controller may do to the store: open a task from a tapped notification. */
export interface PushActions {
  loadTask(taskId: string): void;
}

/**
 * The push controller's entry points as start-up, sign-in and the navigation shell call them.
 * They do nothing until the controller installs itself (`installPushHooks`).
 */
export interface PushHooks {
  fcmStart(): void;
  fcmPause(): void;
  setActions(actions: PushActions): void;
  /** The navigation through which a tapped notification opens `task_view`. */
  setNavigation(navigation: unknown): void;
}

const idle: PushHooks = {
  fcmStart: () => undefined,
  fcmPause: () => undefined,
  setActions: () => undefined,
  setNavigation: () => undefined,
};

export const pushHooks: PushHooks = { ...idle };

export function installPushHooks(hooks: Partial<PushHooks>): void {
  Object.assign(pushHooks, hooks);
}

/** Tests: back to doing nothing. */
export function resetPushHooks(): void {
  Object.assign(pushHooks, idle);
}
