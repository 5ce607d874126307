import { createElement } from 'react';
// The stand-in button sits below the theme; it turns font scaling off itself.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { Pressable, StyleSheet, Text } from 'react-native';

import type {
  GoogleSignIn,
  GoogleSignInButtonProps,
  GoogleSignInResult,
} from './googleSignIn.types';
import { serviceHost } from './settings';

// The web build has no Google SDK. This layer stands in for it: the demo service plays Google
// and signs in its one test profile, handing back the same shape as the phone's sign-in,
// ID token included, which the service verifies at "google/login-mobile".
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSignInResult(value: unknown): value is GoogleSignInResult {
  if (!isRecord(value)) return false;
  if (value.type === 'cancelled') return value.data === null;
  return value.type === 'success' && isRecord(value.data) && isRecord(value.data.user);
}

const styles = StyleSheet.create({
  button: {
    width: 192,
    height: 48,
    borderRadius: 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.24,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { color: '#757575', fontSize: 14, fontWeight: '500' },
});

function SignInButton({ onPress, disabled, testID }: GoogleSignInButtonProps) {
  return createElement(
    Pressable,
    { onPress, disabled, testID, accessibilityRole: 'button', style: styles.button },
    createElement(Text, { style: styles.text, allowFontScaling: false }, 'Sign in with Google'),
  );
}

export const googleSignIn = {
  configure: () => undefined,
  hasPlayServices: async () => true,
  async signIn() {
    const response = await fetch(`${serviceHost()}/__google/sign-in`, {
      method: 'POST',
      credentials: 'omit',
    });
    const body: unknown = response.ok ? await response.json() : null;
    if (!isSignInResult(body)) {
      throw new Error(`googleSignIn: no sign-in result (HTTP ${response.status})`);
    }
    return body;
  },
  SignInButton,
} satisfies GoogleSignIn;
