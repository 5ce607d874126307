// Google sign-in against the demo. The demo plays Google too: "/__google/sign-in" signs in its
// one test profile (the demo account) and hands back what the phone's Google sign-in gives,
// with an ID token the demo signs; "google/login-mobile" trusts nothing of the profile but
// that token, and answers like "login".
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../state';
import { isRecord } from '../util';

// The session token goes back in the same header as from "login".
const TOKEN_HEADER = 'sessiontokenupdate';

const ISSUER = 'https://accounts.google.demo';
const TOKEN_LIFETIME_S = 3600;
// A new key each run: tokens of an earlier run are refused.
const signingKey = randomBytes(32);

interface IdTokenClaims {
  iss: string;
  sub: string;
  email: string;
  exp: number;
}

function sign(payload: string): string {
  return createHmac('sha256', signingKey).update(payload).digest('base64url');
}

export function issueIdToken(email: string, subject: string, now = Date.now()): string {
  const claims: IdTokenClaims = {
    iss: ISSUER,
    sub: subject,
    email,
    exp: Math.floor(now / 1000) + TOKEN_LIFETIME_S,
  };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${payload}.${sign(payload)}`;
}

/** The e-mail an ID token of this run vouches for, or undefined. */
export function verifyIdToken(token: unknown, now = Date.now()): string | undefined {
  if (typeof token !== 'string') return undefined;
  const [payload, signature, ...rest] = token.split('.');
  if (!payload || !signature || rest.length > 0) return undefined;
  const expected = Buffer.from(sign(payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
  if (!isRecord(claims) || claims.iss !== ISSUER || typeof claims.email !== 'string')
    return undefined;
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return undefined;
  return claims.email;
}

/** The route below /api/auth/. */
export function googleLoginRoutes(state: DemoState) {
  return async (app: FastifyInstance) => {
    app.post('/google/login-mobile', async (request, reply) => {
      const info = isRecord(request.body) ? request.body.googleUserInfo : undefined;
      const email = verifyIdToken(isRecord(info) ? info.idToken : undefined)?.toLowerCase();
      const account = email && state.world.accounts.find((a) => a.email.toLowerCase() === email);
      if (!account) return reply.code(403).send({ errorMessage: 'Incorrect email or password' });
      reply.header(TOKEN_HEADER, state.issueToken(account.userId));
      reply.header('access-control-expose-headers', TOKEN_HEADER);
      return {};
    });
  };
}

/** Google's side, below /__google/: the web build's sign-in of the test profile. */
export function googleTestIssuer(state: DemoState) {
  return async (app: FastifyInstance) => {
    app.post('/sign-in', async (_request, reply) => {
      reply.header('cache-control', 'no-store');
      const account = state.world.accounts[0];
      if (!account) return reply.code(503).send({ error: 'The demo has no account' });
      const profile = state.world.profiles.find((p) => p.id === account.userId);
      const name = typeof profile?.name === 'string' ? profile.name : null;
      const subject = `google-${account.userId}`;
      return {
        type: 'success',
        data: {
          user: {
            id: subject,
            name,
            email: account.email,
            photo: null,
            familyName: null,
            givenName: null,
          },
          scopes: ['email', 'profile'],
          idToken: issueIdToken(account.email, subject),
          serverAuthCode: null,
        },
      };
    });
  };
}
