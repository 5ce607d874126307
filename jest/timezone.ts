// Jest gives each test file a copy of process.env, while the zone in force follows the real
// process's TZ; both are set so date code sees the zone under test.
const realProcess = (require('module') as { _load(request: string): NodeJS.Process })._load(
  'process',
);

/**
 * Runs the enclosing describe block in the given time zone with a frozen clock: `now` is either
 * a local wall-clock time [year, month, day, hour, minute] of that zone or an instant in ms.
 */
export function useTimeZone(
  zone: string,
  now: [number, number, number, number, number] | number,
): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = realProcess.env.TZ;
    realProcess.env.TZ = zone;
    process.env.TZ = zone;
    jest.useFakeTimers();
    if (typeof now === 'number') {
      jest.setSystemTime(new Date(now));
    } else {
      const [year, month, day, hour, minute] = now;
      jest.setSystemTime(new Date(year, month - 1, day, hour, minute));
    }
  });
  afterAll(() => {
    jest.useRealTimers();
    for (const env of [realProcess.env, process.env]) {
      if (previous === undefined) delete env.TZ;
      else env.TZ = previous;
    }
  });
}
