import type { ComponentType } from 'react';

/** The signed-in Google account as the sign-in hands it over, with the ID token to verify. */
export interface GoogleUser {
  readonly user: {
    readonly id: string;
    readonly name: string | null;
    readonly email: string;
    readonly photo: string | null;
    readonly familyName: string | null;
    readonly givenName: string | null;
  };
  readonly scopes: readonly string[];
  readonly idToken: string | null;
  readonly serverAuthCode: string | null;
}

export type GoogleSignInResult =
  | { readonly type: 'success'; readonly data: GoogleUser }
  | { readonly type: 'cancelled'; readonly data: null };

export interface GoogleSignInButtonProps {
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** Google sign-in: the platform's own on the phone. */
export interface GoogleSignIn {
  configure(options: { webClientId: string }): void;
  /** Rejects when Play services are missing (Android). */
  hasPlayServices(): Promise<boolean>;
  /** Rejects when the sign-in fails; a cancelled one resolves as such. */
  signIn(): Promise<GoogleSignInResult>;
  /** The wide, light sign-in button, 192 by 48. */
  readonly SignInButton: ComponentType<GoogleSignInButtonProps>;
}
