// Which picture addresses the image viewer may load, and which may carry the session token. The
// address can come from a deep link, so it is parsed strictly here rather than with the
// platform's URL (React Native's is a loose pattern match, not a parser).

/** An http(s) address split into its parts; hosts in lower case, default ports made explicit. */
export interface WebAddress {
  protocol: 'http' | 'https';
  host: string;
  port: number;
  /** From the first "/" up to the query or fragment; "/" when empty. */
  path: string;
}

const ADDRESS = /^(https?):\/\/([^/?#]*)([^?#]*)(?:[?#].*)?$/i;
// A DNS name or an IPv4 address: letters, digits, hyphens and dots, nothing else.
const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;
const DEFAULT_PORTS = { http: 80, https: 443 } as const;

/**
 * The parts of an http(s) address; null for anything else, and for addresses whose meaning
 * browsers and native loaders may read differently: user info ("@"), backslashes, white space
 * or control characters, percent signs or other characters in the host, dot segments in the path.
 */
export function parseWebAddress(text: unknown): WebAddress | null {
  if (typeof text !== 'string' || text.length > 4096) return null;
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f\\]/.test(text)) return null;
  const match = ADDRESS.exec(text);
  if (!match) return null;
  const protocol = match[1].toLowerCase() as WebAddress['protocol'];
  const authority = match[2].toLowerCase();
  const path = match[3] === '' ? '/' : match[3];
  if (authority.includes('@')) return null;
  const hostPort = /^([^:]+)(?::(\d{1,5}))?$/.exec(authority);
  if (!hostPort || !HOST_NAME.test(hostPort[1])) return null;
  const port = hostPort[2] === undefined ? DEFAULT_PORTS[protocol] : Number(hostPort[2]);
  if (port < 1 || port > 65535) return null;
  // Encoded separators could turn into dot segments on the server.
  if (/%2f|%5c/i.test(path) || /(?:^|\/)(?:\.|%2e){1,2}(?:\/|$)/i.test(path)) return null;
  return { protocol, host: hostPort[1], port, path };
}

function sameServer(a: WebAddress, b: WebAddress): boolean {
  return a.protocol === b.protocol && a.host === b.host && a.port === b.port;
}

/**
 * True when the address lies below the base: same scheme, host and port, and a path inside the
 * base's path ("/api/app/" covers "/api/app/x" but not "/api/appx"; "/media" covers "/media/x").
 */
export function isBelow(address: unknown, base: unknown): boolean {
  const target = parseWebAddress(address);
  const root = parseWebAddress(base);
  if (!target || !root || !sameServer(target, root)) return false;
  const folder = root.path.endsWith('/') ? root.path : `${root.path}/`;
  return target.path === root.path || target.path.startsWith(folder);
}

/** Where pictures may come from. */
export interface ImageSources {
  /** The app API; the only place the session token goes. */
  apiUrl: string;
}

export interface ImageAccess {
  /** The viewer may load and open the address. */
  allowed: boolean;
  /** The request for it carries the session token. */
  withToken: boolean;
}

const REFUSED: ImageAccess = { allowed: false, withToken: false };

/**
 * Whether the viewer may show the picture at the address (any plain http(s) address), and
 * whether it sends the session token (only below the app API).
 */
export function imageAccess(uri: unknown, sources: ImageSources): ImageAccess {
  if (!parseWebAddress(uri)) return REFUSED;
  return { allowed: true, withToken: isBelow(uri, sources.apiUrl) };
}
