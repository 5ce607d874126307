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
}

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export const DEFAULT_OPTIONS: DemoOptions = {
  port: 8080,
  host: '127.0.0.1',
  test: false,
  staticDir: path.join(REPO_ROOT, 'dist'),
  email: 'demo@quorvel.test',
  password: 'demo1234',
};

/** Settings from the environment: DEMO_PORT, DEMO_EMAIL, DEMO_PASSWORD, DEMO_TEST=1, DEMO_STATIC. */
export function readEnvOptions(env: NodeJS.ProcessEnv = process.env): DemoOptions {
  const port = env.DEMO_PORT ? Number(env.DEMO_PORT) : DEFAULT_OPTIONS.port;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEMO_PORT must be a port number, not "${env.DEMO_PORT}"`);
  }
  return {
    ...DEFAULT_OPTIONS,
    port,
    test: env.DEMO_TEST === '1' || env.DEMO_TEST === 'true',
    staticDir: env.DEMO_STATIC ? path.resolve(env.DEMO_STATIC) : DEFAULT_OPTIONS.staticDir,
    email: env.DEMO_EMAIL || DEFAULT_OPTIONS.email,
    password: env.DEMO_PASSWORD || DEFAULT_OPTIONS.password,
  };
}
