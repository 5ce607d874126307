/*
 * Covers both ways of scheduling a call, through the host's idle callbacks when they exist and on
 * a later turn otherwise, and calling it off in each.
 */
import { afterInteractions } from './afterInteractions';

type Idle = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

describe('afterInteractions', () => {
  afterEach(() => {
    // The fakes sit on the global object and would outlive their case; left there, the next one
    // would take the idle path, whose fake never runs the callback.
    delete (globalThis as Idle).requestIdleCallback;
    delete (globalThis as Idle).cancelIdleCallback;
    jest.useRealTimers();
  });

  it('waits for an idle moment, at most half a second, and can be called off', () => {
    const requestIdle = jest.fn((_callback: () => void, _options?: { timeout: number }) => 7);
    const cancelIdle = jest.fn();
    Object.assign(globalThis, { requestIdleCallback: requestIdle, cancelIdleCallback: cancelIdle });
    const callback = jest.fn();

    const scheduled = afterInteractions(callback);
    expect(requestIdle).toHaveBeenCalledWith(callback, { timeout: 500 });
    scheduled.cancel();
    // 7 is the handle the fake request returned.
    expect(cancelIdle).toHaveBeenCalledWith(7);
  });

  it('without idle callbacks runs on the next turn, unless called off', () => {
    jest.useFakeTimers();
    const ran = jest.fn();
    const dropped = jest.fn();
    afterInteractions(ran);
    afterInteractions(dropped).cancel();
    expect(ran).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(ran).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
