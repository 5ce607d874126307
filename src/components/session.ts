import { getQv } from '@/model/instance';
import type { Session } from '@/model/session/session';
import { getUserColorById } from '@/ui/colors';
import { readField, readText } from '@/ui/records';

/** The session of the installed application singleton; none before start-up has built it. */
export function currentSession(): Session | null {
  try {
    return getQv().session;
  } catch {
    return null;
  }
}

/** The signed-in user's colour; null while the session's `me` has no id. */
export function signedInUserColor(): string | null {
  const me = currentSession()?.me;
  if (!me || !readText(me, 'id')) return null;
  return getUserColorById(readField(readField(me, 'clientData'), 'color'));
}
