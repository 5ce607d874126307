/*
 * Renders the login screen with a real store and fake sign-in callbacks, then drives it through
 * its inputs, buttons and device events. `renderLogin` returns the props it used, so a test acts
 * on the screen and afterwards asks the same mocks what was called; `goBack` stands for a
 * completed sign-in. The window size, `env` and the shared `focus` mock are global, which is why
 * `beforeEach` sets them again. The last group renders the connected variant, whose values come
 * from `env` and the app settings instead of props.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Pressable, StyleSheet, TextInput } from 'react-native';
import { Provider } from 'react-redux';
import { SubmissionError } from 'redux-form';

import type { GoogleSignIn, GoogleSignInResult, GoogleUser } from '@/platform/googleSignIn.types';
import { env, resetEnv } from '@/services/env';
import { configureStore } from '@/store/configureStore';

import type { LoginScreenProps } from './LoginScreen';
import { ConnectedLoginScreen, loginMarginTop, LoginScreen } from './LoginScreen';

const profile: GoogleUser = {
  user: {
    id: 'g-1',
    name: 'Demo User',
    email: 'google@example.com',
    photo: null,
    familyName: null,
    givenName: null,
  },
  scopes: [],
  idToken: 'google-id-token',
  serverAuthCode: null,
};

/**
 * The mock types are added so that a case can replace the outcome of a single step, such as
 * `signIn`, and leave the others as they are.
 */
type FakeGoogle = GoogleSignIn & {
  configure: jest.Mock;
  hasPlayServices: jest.Mock;
  signIn: jest.Mock;
};

/**
 * By default every step succeeds: Play services are present and `signIn` gives the profile above.
 */
function fakeGoogle(): FakeGoogle {
  return {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async (): Promise<GoogleSignInResult> => ({ type: 'success', data: profile })),
    SignInButton: ({ onPress, testID }) => <Pressable onPress={onPress} testID={testID} />,
  };
}

// The input mock shares one `focus` among all inputs; its calls tell which input was focused.
const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
/**
 * `contexts` holds the `this` of each call, here the input itself, so the result lists test ids in
 * the order in which the inputs were focused.
 */
const focusedInputs = () =>
  focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);

/**
 * The form keeps its values in the store, so each render gets a new one and nothing typed in an
 * earlier test remains. Overrides are spread last and replace the defaults.
 */
function renderLogin(overrides: Partial<LoginScreenProps> = {}) {
  const props: LoginScreenProps = {
    navigation: { goBack: jest.fn() },
    lastEmail: '',
    onLogin: jest.fn(async () => undefined),
    onLoginGoogle: jest.fn(async () => undefined),
    googleWebClientId: 'web-client-1',
    googleSignIn: fakeGoogle(),
    ...overrides,
  };
  render(
    <Provider store={configureStore()}>
      <LoginScreen {...props} />
    </Provider>,
  );
  return props;
}

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('form-input-email'), email);
  fireEvent.changeText(screen.getByTestId('form-input-password'), password);
}

/**
 * The style may be an object or nested arrays; flattening gives one object to read the margin
 * from.
 */
const topMargin = () => StyleSheet.flatten(screen.getByTestId('login-top').props.style).marginTop;

beforeEach(() => {
  resetEnv();
  // The mock is shared by the whole file, so calls from an earlier test would otherwise be counted
  // in the focus tests.
  focus.mockClear();
  // The layout figures rest on this height: without a keyboard, (800 - 332) / 2 gives a top margin
  // of 234.
  Dimensions.set({ window: { width: 400, height: 800, scale: 2, fontScale: 1 } });
});

describe('sign-in form', () => {
  it('sends nothing for an empty form and then marks every field, without texts', async () => {
    const props = renderLogin();
    // An untouched field shows no mark, although the empty form is already invalid; pressing the
    // button touches the fields.
    expect(screen.queryByTestId('form-field-email-error')).toBeNull();

    fireEvent.press(screen.getByTestId('login-submit'));

    expect(await screen.findByTestId('form-field-email-error')).toBeTruthy();
    expect(screen.getByTestId('form-field-password-error')).toBeTruthy();
    expect(props.onLogin).not.toHaveBeenCalled();
    expect(screen.queryByText('Please check email')).toBeNull();
    expect(screen.queryByText('Please enter password')).toBeNull();
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('marks an address without a dot in its domain and sends nothing', async () => {
    const props = renderLogin();
    fillIn('me@localhost', 'secret');

    fireEvent.press(screen.getByTestId('login-submit'));

    expect(await screen.findByTestId('form-field-email-error')).toBeTruthy();
    // The password is filled in, so only the e-mail field may be marked.
    expect(screen.queryByTestId('form-field-password-error')).toBeNull();
    expect(props.onLogin).not.toHaveBeenCalled();
  });

  it('signs in with the typed values and then leaves for My work', async () => {
    // The e-mail is not typed here: it reaches the form through its initial values, and the
    // submitted pair shows that it counts as entered.
    const props = renderLogin({ lastEmail: 'me@example.com' });
    fireEvent.changeText(screen.getByTestId('form-input-password'), 'secret');

    fireEvent.press(screen.getByTestId('login-submit'));

    await waitFor(() => expect(props.navigation.goBack).toHaveBeenCalledTimes(1));
    expect(props.onLogin).toHaveBeenCalledWith('me@example.com', 'secret');
  });

  it('finishing the password entry submits the form', async () => {
    const props = renderLogin();
    fillIn('me@example.com', 'secret');

    fireEvent(screen.getByTestId('form-input-password'), 'submitEditing');

    await waitFor(() => expect(props.onLogin).toHaveBeenCalledWith('me@example.com', 'secret'));
  });

  it('shows the form-level text of a refused sign-in and stays', async () => {
    // redux-form takes `_error` of a SubmissionError as the error of the whole form, which the
    // form shows above its fields.
    const refusal = new SubmissionError({ _error: 'Incorrect email or password' });
    const props = renderLogin({ onLogin: jest.fn(() => Promise.reject(refusal)) });
    fillIn('me@example.com', 'wrong');

    fireEvent.press(screen.getByTestId('login-submit'));

    expect(await screen.findByText('Incorrect email or password')).toBeTruthy();
    expect(props.navigation.goBack).not.toHaveBeenCalled();
  });

  it('disables the button and shows a spinner while submitting', async () => {
    // The sign-in promise stays open until `finish` is called, which holds the form in its
    // submitting state for the checks.
    let finish: () => void = () => undefined;
    renderLogin({ onLogin: () => new Promise<void>((resolve) => (finish = resolve)) });
    fillIn('me@example.com', 'secret');

    fireEvent.press(screen.getByTestId('login-submit'));

    await waitFor(() =>
      expect(screen.getByTestId('login-submit').props.accessibilityState).toMatchObject({
        disabled: true,
      }),
    );
    expect(screen.UNSAFE_getByProps({ size: 'small' })).toBeTruthy();
    // Settling the promise inside `act` lets the resulting state updates finish before the test
    // ends.
    await act(async () => finish());
  });
});

describe('focus', () => {
  it.each<[string, string]>([
    ['me@example.com', 'form-input-password'],
    ['', 'form-input-email'],
    ['not-an-address', 'form-input-email'],
  ])('with the last e-mail %p the first focus goes to %s', (lastEmail, input) => {
    renderLogin({ lastEmail });
    expect(focusedInputs()).toEqual([input]);
  });

  it('moves to the password 500 ms after the e-mail entry is finished', () => {
    jest.useFakeTimers();
    try {
      renderLogin();
      // Mounting has already focused the e-mail input, as there is no last e-mail; that call is
      // dropped so that only the delayed one is seen.
      focus.mockClear();

      fireEvent(screen.getByTestId('form-input-email'), 'submitEditing');
      // One millisecond short of the delay nothing may have moved; the next one completes the 500.
      act(() => jest.advanceTimersByTime(499));
      expect(focusedInputs()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(focusedInputs()).toEqual(['form-input-password']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('layout', () => {
  // Each margin is half of what the keyboard and the 332 of content leave free. 600 - 100 - 332 =
  // 168 gives 84; 801 gives 234.5, cut to 234; 800 with a keyboard of 500 leaves -32, which is
  // raised to 0.
  it.each<[number, number, number]>([
    [800, 0, 234],
    [800, 500, 0],
    [801, 0, 234],
    [332, 0, 0],
    [600, 100, 84],
  ])('a window %i high with a keyboard %i high gives a top margin of %i', (height, kb, margin) => {
    expect(loginMarginTop(height, kb)).toBe(margin);
  });

  it('follows the keyboard and the window', () => {
    renderLogin();
    expect(topMargin()).toBe(234);

    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 500 } });
    });
    expect(topMargin()).toBe(0);

    act(() => {
      // The keyboard height is kept while the window changes: (1400 - 500 - 332) / 2 = 284. Once
      // the keyboard hides, (1400 - 332) / 2 = 534.
      Dimensions.set({ window: { width: 400, height: 1400, scale: 2, fontScale: 1 } });
    });
    expect(topMargin()).toBe(284);

    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', {});
    });
    expect(topMargin()).toBe(534);
  });
});

describe('Google sign-in', () => {
  it('is configured with the web client id', () => {
    const props = renderLogin();
    expect(props.googleSignIn?.configure).toHaveBeenCalledWith({ webClientId: 'web-client-1' });
  });

  it('signs in with the whole result and leaves for My work', async () => {
    const props = renderLogin();
    fireEvent.press(screen.getByTestId('login-google'));
    await waitFor(() => expect(props.navigation.goBack).toHaveBeenCalled());
    // The callback gets the `data` of the result, ID token and scopes included, without the `type`
    // around it.
    expect(props.onLoginGoogle).toHaveBeenCalledWith(profile);
  });

  // Each case stops the chain before `onLoginGoogle`: a cancelled result returns early, while a
  // rejection of either step ends in the final `catch`.
  it.each<[string, (google: FakeGoogle) => void]>([
    ['cancelled', (google) => google.signIn.mockResolvedValue({ type: 'cancelled', data: null })],
    [
      'cancelled with an error',
      (google) => google.signIn.mockRejectedValue({ code: 'SIGN_IN_CANCELLED' }),
    ],
    ['already in progress', (google) => google.signIn.mockRejectedValue({ code: 'IN_PROGRESS' })],
    [
      'without Play services',
      (google) => google.hasPlayServices.mockRejectedValue({ code: 'PLAY_SERVICES' }),
    ],
  ])('%s shows nothing and stays', async (_case, arrange) => {
    const google = fakeGoogle();
    arrange(google);
    const props = renderLogin({ googleSignIn: google });

    fireEvent.press(screen.getByTestId('login-google'));
    // Absence can't be waited for, since it holds from the start. `setImmediate` runs after the
    // pending promise callbacks, so the whole chain has settled before the checks.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });

    expect(props.onLoginGoogle).not.toHaveBeenCalled();
    expect(props.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('shows the text of a refused Google sign-in in the form', async () => {
    // This text doesn't pass through the form's submit: the screen keeps it in its own state and
    // hands it to the form as `googleError`.
    const refusal = new SubmissionError({ _error: 'Error #500' });
    const props = renderLogin({ onLoginGoogle: jest.fn(() => Promise.reject(refusal)) });

    fireEvent.press(screen.getByTestId('login-google'));

    expect(await screen.findByText('Error #500')).toBeTruthy();
    expect(props.navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('ConnectedLoginScreen', () => {
  it('starts from the last e-mail and shows the platform Google button', () => {
    // Set before rendering, because the screen takes the last e-mail only once, when it mounts.
    env.nativeAppLastEmail = 'me@example.com';
    render(
      <Provider store={configureStore()}>
        <ConnectedLoginScreen navigation={{ goBack: jest.fn() }} />
      </Provider>,
    );
    expect(screen.getByTestId('form-input-email').props.value).toBe('me@example.com');
    expect(screen.getByTestId('login-google')).toBeTruthy();
    expect(screen.getByText('OR')).toBeTruthy();
  });
});
