import { getQv } from '@/model/instance';
import type { Qv } from '@/model/qv';
import type { Session } from '@/model/session/session';
import { getUserColorById } from '@/ui/colors';
import { readField, readText } from '@/ui/records';

/** The installed application singleton; none before start-up has built it. */
export function currentQv(): Qv | null {
  try {
    return getQv();
  } catch {
    return null;
  }
}

/** The session of the installed application singleton; none before start-up has built it. */
export function currentSession(): Session | null {
  return currentQv()?.session ?? null;
}

/** The signed-in user's colour; null while the session's `me` has no id. */
export function signedInUserColor(): string | null {
  const me = currentSession()?.me;
  if (!me || !readText(me, 'id')) return null;
  return getUserColorById(readField(readField(me, 'clientData'), 'color'));
}
