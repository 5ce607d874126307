/*
 * Checks that a hook throws an error naming itself until something is installed over it. The hooks
 * are one shared object, so the throwing defaults are put back after each test.
 */
import { installPushHooks, pushHooks, resetPushHooks } from './pushHooks';

describe('pushHooks', () => {
  afterEach(resetPushHooks);

  it('throws until the push controller is wired, so a missing wire cannot pass for push being off', () => {
    expect(() => pushHooks.fcmStart()).toThrow('pushHooks.fcmStart: not wired');
    expect(() => pushHooks.setNavigation({})).toThrow('not wired');
  });

  it('calls what the controller installed', () => {
    const fcmStart = jest.fn();
    installPushHooks({ fcmStart });
    pushHooks.fcmStart();
    expect(fcmStart).toHaveBeenCalledTimes(1);
  });
});
