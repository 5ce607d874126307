/** The values a route captured, by the names of its pattern ("/t/:id" gives `id`). */
export type RouteParams = Readonly<Record<string, string>>;

export type RouteHandler = (params: RouteParams) => void;

interface Route {
  readonly expression: RegExp;
  readonly names: readonly string[];
  handler: RouteHandler;
}

export interface UrlParts {
  /** The scheme with its separator, lower case: "https://". */
  scheme: string;
  /** Host and port, lower case. */
  authority: string;
  /** The path without query and fragment; "/" when the address has none. */
  path: string;
}

// Scheme, authority, path; the query and the fragment are not part of a route.
const URL_FORM = /^([a-z][a-z0-9+.-]*:\/\/)([^/?#]*)([^?#]*)(?:\?[^#]*)?(?:#.*)?$/i;

/** The parts of an absolute address, or null for anything else. */
export function urlParts(url: string): UrlParts | null {
  const match = URL_FORM.exec(url.trim());
  if (!match) return null;
  return {
    scheme: match[1].toLowerCase(),
    authority: match[2].toLowerCase(),
    path: match[3] === '' ? '/' : match[3],
  };
}

const escapeLiteral = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function compile(pattern: string): Pick<Route, 'expression' | 'names'> {
  const names: string[] = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return escapeLiteral(segment);
      names.push(segment.slice(1));
      return '([^/]+)';
    })
    .join('/');
  return { expression: new RegExp(`^${source}$`), names };
}

/**
 * Matches web addresses against routes such as "/t/:id". An address is acted on only when its
 * scheme is registered with its host among that scheme's hosts, and every captured value has the
 * form `paramPattern` allows. Registering a scheme or a route again replaces the earlier one, so
 * a screen that registers at each mount still has one handler per route.
 */
export class UrlRouteMatcher {
  private readonly schemes = new Map<string, ReadonlySet<string>>();
  private readonly routes = new Map<string, Route>();

  constructor(private readonly paramPattern: RegExp) {}

  /** Accepts addresses of the scheme ("https://") on the given hosts ("app.quorvel.com"). */
  addScheme(scheme: string, hosts: readonly string[]): void {
    this.schemes.set(
      scheme.toLowerCase(),
      new Set(hosts.map((host) => host.toLowerCase()).filter((host) => host !== '')),
    );
  }

  /** A path pattern with literal segments and captured ones (":id"); a trailing "/" counts. */
  addRoute(pattern: string, handler: RouteHandler): void {
    const known = this.routes.get(pattern);
    if (known) known.handler = handler;
    else this.routes.set(pattern, { ...compile(pattern), handler });
  }

  /** Calls the handler of the first route the address matches; true when one ran. */
  evaluateUrl(url: string): boolean {
    const parts = urlParts(url);
    if (!parts) return false;
    const hosts = this.schemes.get(parts.scheme);
    if (!hosts?.has(parts.authority)) return false;
    for (const route of this.routes.values()) {
      const match = route.expression.exec(parts.path);
      if (!match) continue;
      const values = match.slice(1);
      if (!values.every((value) => this.paramPattern.test(value))) return false;
      const params: Record<string, string> = {};
      route.names.forEach((name, index) => {
        params[name] = values[index];
      });
      route.handler(params);
      return true;
    }
    return false;
  }
}
