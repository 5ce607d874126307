import type { Loopback } from '@/services/api/testing/loopback';
import { startLoopback, useNodeFetch } from '@/services/api/testing/loopback';

import { probeAddress, probeConnectivity } from './probe';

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
    await expect(probeConnectivity('http://127.0.0.1:9/__probe')).resolves.toBe(false);
  });

  it('gives up after its time limit', async () => {
    jest.useFakeTimers();
    try {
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
