import type { ReactTestInstance } from 'react-test-renderer';

// For component tests: a control inside another cannot be reached or named on its own by a
// screen reader, and the web build's readers skip it.

const CONTROL_ROLES: ReadonlySet<string> = new Set([
  'button',
  'link',
  'tab',
  'switch',
  'checkbox',
  'radio',
  'menuitem',
  'adjustable',
  'slider',
]);

function isControl(node: ReactTestInstance): boolean {
  if (typeof node.type !== 'string') return false;
  const props = node.props as { accessibilityRole?: unknown; role?: unknown };
  const role = props.role ?? props.accessibilityRole;
  return typeof role === 'string' && CONTROL_ROLES.has(role);
}

function describe(node: ReactTestInstance): string {
  const props = node.props as { testID?: unknown; accessibilityLabel?: unknown };
  const name = props.testID ?? props.accessibilityLabel;
  return typeof name === 'string' ? name : String(node.type);
}

/** Each control under `root` that holds another, as "outer > inner" (test id, else label). */
export function nestedControls(root: ReactTestInstance): string[] {
  const found: string[] = [];
  const walk = (node: ReactTestInstance, outer: ReactTestInstance | null) => {
    const control = isControl(node);
    if (control && outer) found.push(`${describe(outer)} > ${describe(node)}`);
    for (const child of node.children) {
      if (typeof child !== 'string') walk(child, outer ?? (control ? node : null));
    }
  };
  walk(root, null);
  return found;
}
