import type { ReactNode } from 'react';

import { InheritedRulesProvider, useInheritedRules, useThemeRules } from './ThemeProvider';
import type { ElementKind, RuleStyle, VariantName, VariantProps } from './variants';
import { resolveElement, splitVariants } from './variants';

export interface ThemedElement<P extends { style?: unknown }> {
  /** The element's own properties without the variant switches and the style. */
  rest: Omit<P, VariantName | 'style'>;
  /** The theme's styles for the element, then the caller's style. */
  style: (RuleStyle | P['style'])[];
  /** Wraps what the element holds, so it receives the element's child rules. */
  handDown(children: ReactNode): ReactNode;
}

/** The look of an element of a kind, from the theme, its enclosing elements and its variants. */
export function useThemedElement<P extends { style?: unknown } & VariantProps>(
  kind: ElementKind,
  props: P,
): ThemedElement<P> {
  const rules = useThemeRules();
  const inherited = useInheritedRules();
  const { active, rest } = splitVariants(props);
  const resolved = resolveElement(kind, active, rules, inherited);
  const { style, ...others } = rest as Omit<P, VariantName> & { style?: P['style'] };
  return {
    rest: others as Omit<P, VariantName | 'style'>,
    style: [...resolved.styles, style],
    handDown:
      resolved.inherited === inherited
        ? (children) => children
        : (children) => (
            <InheritedRulesProvider value={resolved.inherited}>{children}</InheritedRulesProvider>
          ),
  };
}
