import { linkOpener } from '@/platform/linkOpener';

// The one way the app hands an outside address (a link in a message, an attachment, a field
// value) to the system. Only web pages, mail and phone numbers go out; `javascript:`,
// `intent:`, `file:`, `data:`, custom schemes and relative paths are dropped, since the system
// would run or open them with the app's rights.

const MAX_LINK_LENGTH = 4096;
const WEB_LINK = /^https?:\/\/([^/?#]*)(?:[/?#].*)?$/i;
const MAIL_LINK = /^mailto:[^\s@/:]+@[a-z0-9-]+(?:\.[a-z0-9-]+)+(?:\?\S*)?$/i;
const PHONE_LINK = /^tel:\+?[0-9][0-9\-().]*[0-9]$/i;
// A label of a host name as a browser takes it: ASCII letters, digits, "-" and "_", and any
// letter beyond ASCII (an international name, which the browser turns into its ASCII form).
const HOST_LABEL = /^(?:[a-z0-9_-]|[\u0080-\uffff])+$/i;
// What a browser refuses in a host name too: full-width forms that it reads as "/", "\", "?",
// "#", "@" or ":", and invisible or direction-changing marks; each can disguise one host as another.
const DISGUISED_HOST =
  /[\uff0f\uff3c\uff1f\uff03\uff20\uff1a\u00ad\u200b-\u200f\u202a-\u202e\u2060-\u2064\ufeff]/;
const PORT = /^\d{1,5}$/;

function isIpv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) < 256);
}

/** The inside of "[...]": eight groups of hex digits, "::" for a run of zeros, an IPv4 tail. */
function isIpv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  let groups = 0;
  for (const [h, half] of halves.entries()) {
    if (half === '') continue;
    const parts = half.split(':');
    for (const [i, part] of parts.entries()) {
      const last = h === halves.length - 1 && i === parts.length - 1;
      if (last && part.includes('.')) {
        if (!isIpv4(part)) return false;
        groups += 2;
      } else if (/^[0-9a-f]{1,4}$/i.test(part)) {
        groups += 1;
      } else {
        return false;
      }
    }
  }
  return halves.length === 2 ? groups < 8 : groups === 8;
}

function isHostName(host: string): boolean {
  if (DISGUISED_HOST.test(host)) return false;
  // One dot may end a fully qualified name.
  const labels = (host.endsWith('.') ? host.slice(0, -1) : host).split('.');
  if (!labels.every((label) => HOST_LABEL.test(label))) return false;
  // A name that ends in a number is an IPv4 address to a browser.
  return !/^\d+$/.test(labels[labels.length - 1]) || isIpv4(labels.join('.'));
}

/** "host", "host:port", "[ipv6]" or "[ipv6]:port"; user info, which can hide the host, is not. */
function isWebAuthority(authority: string): boolean {
  const v6 = /^\[([^\]]*)\](?::(.*))?$/.exec(authority);
  if (v6) return isIpv6(v6[1]) && (v6[2] === undefined || isPort(v6[2]));
  const colon = authority.lastIndexOf(':');
  const host = colon === -1 ? authority : authority.slice(0, colon);
  if (colon !== -1 && !isPort(authority.slice(colon + 1))) return false;
  return host !== '' && isHostName(host);
}

function isPort(text: string): boolean {
  return PORT.test(text) && Number(text) <= 65535;
}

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
  const web = WEB_LINK.exec(text);
  if (web) return isWebAuthority(web[1]) ? text : null;
  if (MAIL_LINK.test(text) || PHONE_LINK.test(text)) return text;
  return null;
}

export interface OpenLinkOptions {
  /** Ask the platform first whether it can open the address; open it only if so. */
  askFirst?: boolean;
}

/**
 * Opens the address in another application when it is safe to; resolves false when it was
 * refused, the platform cannot open it, or the system failed to. Never rejects.
 */
export async function openSafeLink(
  link: unknown,
  { askFirst = false }: OpenLinkOptions = {},
): Promise<boolean> {
  const target = safeLinkTarget(link);
  if (target === null) return false;
  try {
    if (askFirst && !(await linkOpener.canOpen(target))) return false;
    await linkOpener.open(target);
    return true;
  } catch (error) {
    console.warn('openSafeLink', error instanceof Error ? error.message : 'could not open');
    return false;
  }
}
