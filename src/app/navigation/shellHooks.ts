import type { AppThunk } from '@/store';

/**
 * Operations of the sign-in module that the sidebar calls. `logout` resolves once the user is
 * signed out and rejects when the sign-out failed; until the module installs itself it
 * resolves at once without doing anything.
 */
export interface ShellHooks {
  logout(): AppThunk<PromiseLike<unknown>>;
}

const idle: ShellHooks = {
  logout: () => () => Promise.resolve(),
};

export const shellHooks: ShellHooks = { ...idle };

export function installShellHooks(hooks: Partial<ShellHooks>): void {
  Object.assign(shellHooks, hooks);
}

/** Tests: back to doing nothing. */
export function resetShellHooks(): void {
  Object.assign(shellHooks, idle);
}
