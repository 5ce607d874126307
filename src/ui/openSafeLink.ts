import { Linking } from 'react-native';

// The one way the app hands an outside address (a link in a message, an attachment, a field
// value) to the system. Only web pages, mail and phone numbers go out; `javascript:`,
// `intent:`, `file:`, `data:`, custom schemes and relative paths are dropped, since the system
// would run or open them with the app's rights.

const MAX_LINK_LENGTH = 4096;
// A DNS name or an IPv4 address, with an optional port.
const WEB_LINK =
  /^https?:\/\/[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?(?:[/?#]\S*)?$/i;
const MAIL_LINK = /^mailto:[^\s@/:]+@[a-z0-9-]+(?:\.[a-z0-9-]+)+(?:\?\S*)?$/i;
const PHONE_LINK = /^tel:\+?[0-9][0-9\-().]*[0-9]$/i;

/**
 * The address as it may be opened, or null: http(s) with a plain host (no user info, which can
 * make one host look like another), mailto with one address, tel with a number.
 */
export function safeLinkTarget(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  // Spaces around a typed value are not part of it; spaces inside are refused below.
  const text = link.trim();
  if (text.length === 0 || text.length > MAX_LINK_LENGTH) return null;
  // Control characters and backslashes are how scheme filters get fooled.
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f\\]/.test(text)) return null;
  if (WEB_LINK.test(text) || MAIL_LINK.test(text) || PHONE_LINK.test(text)) return text;
  return null;
}

/**
 * Opens the address in another application when it is safe to; resolves false when it was
 * refused or the system could not open it. Never rejects.
 */
export async function openSafeLink(link: unknown): Promise<boolean> {
  const target = safeLinkTarget(link);
  if (target === null) return false;
  try {
    await Linking.openURL(target);
    return true;
  } catch (error) {
    console.warn('openSafeLink', error instanceof Error ? error.message : 'could not open');
    return false;
  }
}
