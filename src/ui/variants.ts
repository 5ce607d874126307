import type { TextStyle, ViewStyle } from 'react-native';

/** A style that both views and texts accept: the view properties and the text-only ones. */
export type RuleStyle = ViewStyle & TextStyle;

/**
 * Every style variant an element can switch on with a boolean property of the same name. Each
 * kind's rules decide which of them change its look; the others leave it as it is.
 */
export const VARIANT_NAMES = [
  // badges
  'project-icon',
  'user-icon',
  'task-type-icon',
  'task-type-icon-selected',
  'task-type-icon-in-header',
  'task-type-icon-in-list',
  'task-priority-icon',
  'task-priority-icon-tiny',
  'event-status',
  'tpi-blocker',
  'tpi-emergency',
  // labels
  'estimate-label',
  // texts
  'note',
  'qv-icon',
  'qlisp-icon-arrow',
  'qlisp-project-icon',
  'qlisp-project-name',
  'qlisp-project-name-selected',
  'qv-event-icon',
  'qv-schedule-past',
  'asl-section-title',
  'msg-system',
  'task-status-name',
  'astm-message-type',
  'astm-message-text',
  'no-ar',
  'sri-project',
  'mwfi-project',
  'asli-title',
  'asli-task-icon',
  'qv-icon-arrow',
  'tefi-start-end-dates',
  'project-control-item',
  // views
  'sri-status',
  'pci-selector',
  'qv-task-attachments',
  'qv-task-attachment',
  'qv-task-attachment-other',
  'task-message-texts-one-line',
  'estimate-group-header',
  'estimate-group-content',
  'estimate-form-block',
  'astm-message-2lines',
  'astm-message-1line',
  // list rows
  'qv-list-item',
  'qv-list-item-task-message',
  'qv-list-item-task-message-group',
  'qv-list-item-select-project',
  'qlisp-project',
  'qlisp-company',
  'searchResultItem',
  'myWorkSection',
  'myWorkFolderItem',
  'activityStreamListItem',
  'eventViewFieldItem',
  'settingsNotificationListItem',
  // buttons
  'qv-button-round-more',
  'sidebar-button',
  'sidebar-button-active',
  // input rows
  'error-create-task',
  'line-projects-users',
  'task-title-icon',
  'activityStreamTaskMessage',
  // content areas and footers
  'content-projects-tree',
  'qv-sidebar',
  'qv-footer-task-view',
  'qv-footer-task-closed-view',
  // the kit's own
  'transparent',
  'bordered',
  'light',
  'rounded',
  'block',
  'full',
  'small',
  'large',
  'danger',
  'success',
  'error',
  'underline',
  'regular',
  'padder',
  'noBorder',
] as const;

export type VariantName = (typeof VARIANT_NAMES)[number];

/** The boolean properties that switch variants on. */
export type VariantProps = { readonly [V in VariantName]?: boolean };

const variantNames: ReadonlySet<string> = new Set(VARIANT_NAMES);

export type ElementKind =
  | 'badge'
  | 'label'
  | 'text'
  | 'view'
  | 'listItem'
  | 'button'
  | 'inputRow'
  | 'content'
  | 'footer'
  | 'list';

/**
 * The rule of one element kind or variant: its style, the variants it holds, and rules for the
 * elements inside it (such a child rule may hold variants of its own, which apply only there).
 */
export interface ElementRule {
  readonly style?: RuleStyle;
  readonly variants?: { readonly [V in VariantName]?: ElementRule };
  readonly children?: ChildRules;
}

export type ChildRules = { readonly [K in ElementKind]?: ElementRule };

/** The component rules of the whole theme, one per element kind. */
export type ThemeRules = { readonly [K in ElementKind]: ElementRule };

/** Child rules handed down from the enclosing elements, outermost first. */
export type InheritedRules = { readonly [K in ElementKind]?: readonly ElementRule[] };

export const NO_INHERITED_RULES: InheritedRules = Object.freeze({});

/** Splits an element's properties into its switched-on variants and the rest. */
export function splitVariants<P extends object>(
  props: P,
): { active: ReadonlySet<string>; rest: Omit<P, VariantName> } {
  const active = new Set<string>();
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (variantNames.has(key)) {
      if (value === true) active.add(key);
    } else {
      rest[key] = value;
    }
  }
  return { active, rest: rest as Omit<P, VariantName> };
}

export interface ResolvedElement {
  /** Styles to apply in order; later entries win. */
  styles: RuleStyle[];
  /** The rules for the elements inside; the same object when nothing was added. */
  inherited: InheritedRules;
}

type ChildRuleLists = Partial<Record<ElementKind, ElementRule[]>>;

interface Accumulated {
  styles: RuleStyle[];
  handedDown: ChildRuleLists | null;
}

function applyBase(rule: ElementRule, into: Accumulated): void {
  if (rule.style) into.styles.push(rule.style);
  if (rule.children) {
    const handedDown = (into.handedDown ??= {});
    for (const [kind, childRule] of Object.entries(rule.children) as [ElementKind, ElementRule][]) {
      (handedDown[kind] ??= []).push(childRule);
    }
  }
}

function applyVariants(rule: ElementRule, active: ReadonlySet<string>, into: Accumulated): void {
  if (!rule.variants || active.size === 0) return;
  for (const [name, variant] of Object.entries(rule.variants)) {
    if (variant && active.has(name)) applyRule(variant, active, into);
  }
}

function applyRule(rule: ElementRule, active: ReadonlySet<string>, into: Accumulated): void {
  applyBase(rule, into);
  applyVariants(rule, active, into);
}

/**
 * The look of one element: the plain styles of the theme's rule for its kind and of the child
 * rules its enclosing elements hand down, then the variants the element switches on, its own
 * first. A variant the element asks for (an icon font, say) so wins over what an enclosing
 * element gives every text inside it.
 */
export function resolveElement(
  kind: ElementKind,
  active: ReadonlySet<string>,
  rules: ThemeRules,
  inherited: InheritedRules,
): ResolvedElement {
  const into: Accumulated = { styles: [], handedDown: null };
  const handed = inherited[kind] ?? [];
  applyBase(rules[kind], into);
  for (const rule of handed) applyBase(rule, into);
  applyVariants(rules[kind], active, into);
  for (const rule of handed) applyVariants(rule, active, into);

  const { styles, handedDown } = into;
  if (!handedDown) return { styles, inherited };
  const merged: Partial<Record<ElementKind, readonly ElementRule[]>> = { ...inherited };
  for (const [childKind, list] of Object.entries(handedDown) as [ElementKind, ElementRule[]][]) {
    merged[childKind] = [...(inherited[childKind] ?? []), ...list];
  }
  return { styles, inherited: merged };
}
