import path from 'node:path';

export interface DemoOptions {
  port: number;
  host: string;
  /** Turns on the /__demo/ routes and the request log. */
  test: boolean;
  /** The web export to serve. */
  staticDir: string;
  email: string;
  password: string;
  /** Extra tasks in the demo user's Today folder, to try long lists (DEMO_LONG_FOLDER). */
  longFolder: number;
  /** The seeded world: the small one, or the large account the benchmarks use. */
  world: DemoWorld;
}

export type DemoWorld = 'small' | 'large';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export const DEFAULT_OPTIONS: DemoOptions = {
  port: 8080,
  host: '127.0.0.1',
  test: false,
  staticDir: path.join(REPO_ROOT, 'dist'),
  email: 'demo@quorvel.test',
  password: 'demo1234',
  longFolder: 0,
  world: 'small',
};

/**
 * Settings from the environment: DEMO_PORT, DEMO_EMAIL, DEMO_PASSWORD, DEMO_TEST=1, DEMO_STATIC,
 * DEMO_LONG_FOLDER, DEMO_WORLD (small or large).
 */
export function readEnvOptions(env: NodeJS.ProcessEnv = process.env): DemoOptions {
  const port = env.DEMO_PORT ? Number(env.DEMO_PORT) : DEFAULT_OPTIONS.port;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEMO_PORT must be a port number, not "${env.DEMO_PORT}"`);
  }
  const longFolder = env.DEMO_LONG_FOLDER ? Number(env.DEMO_LONG_FOLDER) : 0;
  if (!Number.isInteger(longFolder) || longFolder < 0 || longFolder > 5000) {
    throw new Error(
      `DEMO_LONG_FOLDER must be a whole number up to 5000, not "${env.DEMO_LONG_FOLDER}"`,
    );
  }
  const world = env.DEMO_WORLD || DEFAULT_OPTIONS.world;
  if (world !== 'small' && world !== 'large') {
    throw new Error(`DEMO_WORLD must be "small" or "large", not "${world}"`);
  }
  return {
    ...DEFAULT_OPTIONS,
    port,
    longFolder,
    test: env.DEMO_TEST === '1' || env.DEMO_TEST === 'true',
    staticDir: env.DEMO_STATIC ? path.resolve(env.DEMO_STATIC) : DEFAULT_OPTIONS.staticDir,
    email: env.DEMO_EMAIL || DEFAULT_OPTIONS.email,
    password: env.DEMO_PASSWORD || DEFAULT_OPTIONS.password,
    world,
  };
}
