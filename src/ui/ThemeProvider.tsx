import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

import { currentThemeRules } from './rules';
import type { ThemeVariables } from './variables';
import { themeVariables } from './variables';
import type { InheritedRules, ThemeRules } from './variants';
import { NO_INHERITED_RULES } from './variants';

const ThemeRulesContext = createContext<ThemeRules | null>(null);
const InheritedRulesContext = createContext<InheritedRules>(NO_INHERITED_RULES);

export interface StyleProviderProps {
  children?: ReactNode;
  /** Another variable set (tests, previews); the app's own by default. */
  variables?: ThemeVariables;
}

/**
 * Applies the theme to a screen's content. The rules are taken from the variable set at each
 * render, so the colours that follow the signed-in user are current.
 */
export function StyleProvider({ children, variables = themeVariables }: StyleProviderProps) {
  return (
    <ThemeRulesContext.Provider value={currentThemeRules(variables)}>
      <InheritedRulesContext.Provider value={NO_INHERITED_RULES}>
        {children}
      </InheritedRulesContext.Provider>
    </ThemeRulesContext.Provider>
  );
}

/** The rules of the enclosing theme; outside one, those of the app's variable set. */
export function useThemeRules(): ThemeRules {
  return useContext(ThemeRulesContext) ?? currentThemeRules();
}

export function useInheritedRules(): InheritedRules {
  return useContext(InheritedRulesContext);
}

/** Hands the child rules of an element down to what it holds. */
export function InheritedRulesProvider({
  value,
  children,
}: {
  value: InheritedRules;
  children?: ReactNode;
}) {
  return <InheritedRulesContext.Provider value={value}>{children}</InheritedRulesContext.Provider>;
}
