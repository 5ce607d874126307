import { useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';

import { googleSignIn as platformGoogleSignIn } from '@/platform/googleSignIn';
import type { GoogleSignIn, GoogleUser } from '@/platform/googleSignIn.types';
import { appSettings } from '@/services/config';
import { env } from '@/services/env';
import { useAppDispatch } from '@/store/hooks';
import { appIcon, StyleProvider, Text, themeVariables, useSendOnce } from '@/ui';
import { KeyboardSpacer } from '@/ui/form/KeyboardSpacer';

import type { LoginFormValues } from './authActions';
import { login, loginGoogle, submissionErrorText } from './authActions';
import { LoginForm } from './LoginForm';

/** The height of the icon, the form, "OR" and the Google button together. */
const CONTENT_HEIGHT = 332;

/** The space above the icon that centres the content in what the keyboard leaves free. */
export function loginMarginTop(windowHeight: number, keyboardHeight: number): number {
  return Math.max(0, Math.trunc((windowHeight - keyboardHeight - CONTENT_HEIGHT) / 2));
}

/** The root screen's navigation; its back operation leaves the login screen for My work. */
export interface LoginNavigation {
  goBack(): void;
}

export interface LoginScreenProps {
  navigation: LoginNavigation;
  /** The e-mail of the last sign-in, taken when the screen mounts. */
  lastEmail: string;
  onLogin(email: string, password: string): Promise<void>;
  onLoginGoogle(profile: GoogleUser): Promise<void>;
  googleWebClientId: string;
  googleSignIn?: GoogleSignIn;
}

function AppIcon() {
  return (
    <Image
      source={appIcon}
      style={styles.icon}
      testID="login-app-icon"
      accessibilityLabel="Quorvel"
      accessibilityRole="image"
    />
  );
}

/** Sign-in with e-mail and password or a Google account. */
export function LoginScreen({
  navigation,
  lastEmail,
  onLogin,
  onLoginGoogle,
  googleWebClientId,
  googleSignIn = platformGoogleSignIn,
}: LoginScreenProps) {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [windowHeight, setWindowHeight] = useState(() => Dimensions.get('window').height);
  // The last e-mail is taken once, when the screen mounts.
  const [email] = useState(lastEmail);
  const [error, setError] = useState<string | null>(null);
  // The Google answer may settle after the screen has gone.
  const { isMounted } = useSendOnce();

  useEffect(() => {
    const listener = Dimensions.addEventListener('change', ({ window }) =>
      setWindowHeight(window.height),
    );
    googleSignIn.configure({ webClientId: googleWebClientId });
    return () => {
      listener.remove();
    };
    // Taken when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = useCallback(
    ({ email: address, password }: LoginFormValues) =>
      onLogin(address ?? '', password ?? '').then(() => navigation.goBack()),
    [navigation, onLogin],
  );

  const signInWithGoogle = useCallback(() => {
    googleSignIn
      .hasPlayServices()
      .then((present) => (present ? googleSignIn.signIn() : null))
      .then((result) => {
        if (result?.type !== 'success') return;
        return onLoginGoogle(result.data).then(
          () => navigation.goBack(),
          (rejection: unknown) => {
            if (isMounted()) setError(submissionErrorText(rejection));
          },
        );
      })
      // Google sign-in's own failures (cancelled, in progress, no Play services) show nothing.
      .catch(() => undefined);
  }, [googleSignIn, isMounted, navigation, onLoginGoogle]);

  const onKeyboard = useCallback((_visible: boolean, height: number) => {
    setKeyboardHeight(height);
  }, []);

  const initialValues = useMemo<LoginFormValues>(() => ({ email }), [email]);

  return (
    <StyleProvider>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="login-screen"
      >
        {/* The app's name, drawn as its icon, is the screen's title. */}
        <View
          style={{ marginTop: loginMarginTop(windowHeight, keyboardHeight) }}
          accessibilityRole="header"
          aria-level={1}
          testID="login-top"
        >
          <AppIcon />
        </View>
        <LoginForm onSubmit={submit} initialValues={initialValues} googleError={error} />
        <Text style={styles.or}>OR</Text>
        <googleSignIn.SignInButton onPress={signInWithGoogle} testID="login-google" />
        <KeyboardSpacer onToggle={onKeyboard} />
      </ScrollView>
    </StyleProvider>
  );
}

/** What `RootScreen` hands a root screen; the login screen uses the navigation only. */
export interface LoginRootScreenProps {
  navigation: LoginNavigation;
}

/** The root screen "login", connected to the store and the process-wide values. */
export function ConnectedLoginScreen({ navigation }: LoginRootScreenProps) {
  const dispatch = useAppDispatch();
  const onLogin = useCallback(
    (email: string, password: string) => dispatch(login(email, password)),
    [dispatch],
  );
  const onLoginGoogle = useCallback(
    (profile: GoogleUser) => dispatch(loginGoogle(profile)),
    [dispatch],
  );
  return (
    <LoginScreen
      navigation={navigation}
      lastEmail={env.nativeAppLastEmail}
      onLogin={onLogin}
      onLoginGoogle={onLoginGoogle}
      googleWebClientId={appSettings.googleWebClientId}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { alignItems: 'center', flexGrow: 1 },
  icon: { width: 72, height: 72, borderRadius: 16, marginBottom: 12 },
  or: { marginVertical: 14, color: themeVariables.textGrayColor },
});
