/*
 * Checks the connectivity probe against a local server: what it sends, what counts as an answer
 * and when it gives up. The second group covers the probe sent ahead, which is kept in module
 * state until the preparation takes it. Both of its tests end with startupProbe, which clears that
 * state, so neither leaves a probe to the other.
 */
import type { Loopback } from '@/services/api/testing/loopback';
import { startLoopback, useNodeFetch } from '@/services/api/testing/loopback';

import { probeAddress, probeConnectivity, sendProbeAhead, startupProbe } from './probe';

let server: Loopback;
beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());

describe('the connectivity probe', () => {
  beforeEach(() => {
    useNodeFetch();
    server.requests.length = 0;
  });

  it('sends one GET without credentials and is answered', async () => {
    server.respond({ status: 204 });
    await expect(probeConnectivity(`${server.origin}/__probe`)).resolves.toBe(true);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/__probe' });
    expect(server.requests[0].headers.cookie).toBeUndefined();
  });

  it('counts any answer, an error status included', async () => {
    server.respond({ status: 503 });
    await expect(probeConnectivity(`${server.origin}/__probe`)).resolves.toBe(true);
  });

  it('fails without an answer', async () => {
    // With nothing listening on this port the request itself fails, and the probe turns that
    // rejection into false.
    await expect(probeConnectivity('http://127.0.0.1:9/__probe')).resolves.toBe(false);
  });

  it('gives up after its time limit', async () => {
    // Fake timers have to be in place before the probe is called, because it sets its time limit
    // at once.
    jest.useFakeTimers();
    try {
      // A request that never settles leaves the timer as the only one that can win the race.
      const never = () => new Promise<Response>(() => undefined);
      const result = probeConnectivity('https://probe.example/', never, 1000);
      jest.advanceTimersByTime(1000);
      await expect(result).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['https://www.google.com/generate_204', 'https://www.google.com/generate_204'],
    ['/__probe', 'http://127.0.0.1:8080/__probe'],
  ])('takes the address %s as %s', (setting, expected) => {
    expect(probeAddress(setting, 'http://127.0.0.1:8080')).toBe(expected);
  });
});

describe('the start-up probe', () => {
  it('hands the probe sent ahead to the preparation once, then sends anew', async () => {
    const probe = jest.fn(() => Promise.resolve(true));
    sendProbeAhead(probe);
    // The first probe is still held, so this call sends nothing.
    sendProbeAhead(probe);
    expect(probe).toHaveBeenCalledTimes(1);
    await expect(startupProbe(probe)).resolves.toBe(true);
    expect(probe).toHaveBeenCalledTimes(1);
    // The call before emptied the slot, so this one has to send its own probe.
    await startupProbe(probe);
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('is sent when the preparation asks, when none was sent ahead', async () => {
    const probe = jest.fn(() => Promise.resolve(false));
    await expect(startupProbe(probe)).resolves.toBe(false);
    expect(probe).toHaveBeenCalledTimes(1);
  });
});
