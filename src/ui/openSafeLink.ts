import { Linking } from 'react-native';

// Only web pages, and the mail and phone apps for addresses and numbers, may be opened from what
// others wrote. Anything else (javascript:, intent:, data:, file:, other apps' schemes) could run
// code or reach into other apps, so it is ignored. Read with patterns rather than `URL`, which
// the phone's runtime implements only in part.
const WEB = /^https?:\/\/(?:[^/?#@]*@)?([^/?#@:]+)(?::\d{1,5})?(?:[/?#].*)?$/i;
const MAIL = /^mailto:[^@/?#]+@[^@/?#]+(?:\?.*)?$/i;
const PHONE = /^tel:\+?[0-9*#().-]+$/i;

/** The link as it may be opened, or null when it is not an absolute link of a safe scheme. */
export function safeLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (text.length === 0 || text.length > 4096) return null;
  // Spaces, control characters and backslashes are how scheme filters get fooled.
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f\\]/.test(text)) return null;
  return WEB.test(text) || MAIL.test(text) || PHONE.test(text) ? text : null;
}

/**
 * Opens a link in the app the platform chooses, when it is a safe one and the platform can open
 * it; otherwise nothing happens. Never rejects: a failure of the platform is only logged.
 */
export async function openSafeLink(url: unknown): Promise<boolean> {
  const link = safeLink(url);
  if (link === null) return false;
  try {
    if (!(await Linking.canOpenURL(link))) return false;
    await Linking.openURL(link);
    return true;
  } catch (error) {
    console.log('openSafeLink failed', error);
    return false;
  }
}
