interface StateLike {
  readonly index?: number;
  readonly routes: readonly { readonly name: string; readonly state?: StateLike }[];
}

/** The name of the deepest focused route: the focused route of each nested navigator in turn. */
export function deepestRouteName(state: StateLike | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    // A partial state without an index has its last route in front.
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
}
