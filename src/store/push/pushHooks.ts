/** What the push controller may do to the store: open a task from a tapped notification. */
export interface PushActions {
  loadTask(taskId: string): void;
}

/**
 * The push controller's entry points as start-up, sign-in and the navigation shell call them.
 * Until the controller installs itself (`installPushHooks`) each one throws, so a missing wire
 * fails loudly instead of leaving push silently off.
 */
export interface PushHooks {
  fcmStart(): void;
  fcmPause(): void;
  setActions(actions: PushActions): void;
  /** The navigation through which a tapped notification opens `task_view`. */
  setNavigation(navigation: unknown): void;
}

function notWired(name: keyof PushHooks): () => never {
  return () => {
    throw new Error(`pushHooks.${name}: not wired`);
  };
}

const unwired: PushHooks = {
  fcmStart: notWired('fcmStart'),
  fcmPause: notWired('fcmPause'),
  setActions: notWired('setActions'),
  setNavigation: notWired('setNavigation'),
};

export const pushHooks: PushHooks = { ...unwired };

export function installPushHooks(hooks: Partial<PushHooks>): void {
  Object.assign(pushHooks, hooks);
}

/** Tests: back to unwired. */
export function resetPushHooks(): void {
  Object.assign(pushHooks, unwired);
}
