/*
 * Checks that a send hook lets one request through at a time, using requests whose outcome the
 * test controls. The turn stays taken after success or a claim and is freed after a failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSendOnce } from './useSendOnce';

/**
 * The promise constructor runs its callback at once, so both placeholders are replaced before the
 * return.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('useSendOnce', () => {
  it('starts one request for presses in the same render, and keeps the turn after success', async () => {
    const { result } = renderHook(() => useSendOnce());
    const answer = deferred();
    const request = jest.fn(() => answer.promise);
    let first: Promise<void> | null = null;
    let second: Promise<void> | null = null;
    // Both presses share one act, so no render comes between them and the second cannot rely on
    // updated state to be refused.
    act(() => {
      first = result.current.send(request);
      second = result.current.send(request);
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(first).not.toBeNull();
    expect(second).toBeNull();
    expect(result.current.sending).toBe(true);

    await act(async () => answer.resolve());
    expect(result.current.send(request)).toBeNull();
    expect(result.current.claim()).toBe(false);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('refused'))],
    [
      'throws',
      () => {
        throw new Error('refused');
      },
    ],
  ])('frees the turn when the request %s, so the next press sends again', async (_how, fail) => {
    // Both cases meet the same assertion below, so a synchronous throw must also come back as a
    // rejected promise, not escape from send.
    const { result } = renderHook(() => useSendOnce());
    let failed: Promise<void> | null = null;
    act(() => {
      failed = result.current.send(fail);
    });
    await act(async () => {
      await expect(failed).rejects.toThrow('refused');
    });
    expect(result.current.sending).toBe(false);
    const retry = jest.fn(() => Promise.resolve());
    await act(async () => {
      await result.current.send(retry);
    });
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('a claimed turn blocks every later send; the screen reads as gone after unmount', () => {
    const { result, unmount } = renderHook(() => useSendOnce());
    expect(result.current.claim()).toBe(true);
    expect(result.current.claim()).toBe(false);
    const request = jest.fn(() => Promise.resolve());
    expect(result.current.send(request)).toBeNull();
    expect(request).not.toHaveBeenCalled();
    // Taken before the unmount and called after it, so it must read the current state and not a
    // value fixed at render.
    const { isMounted } = result.current;
    expect(isMounted()).toBe(true);
    unmount();
    expect(isMounted()).toBe(false);
  });
});
