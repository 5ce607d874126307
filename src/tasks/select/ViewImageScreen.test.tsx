/*
 * Checks the image viewer from measuring a picture to showing it, opening it and going back. The
 * view tests inject their own `measure` function to control when and how the size arrives. The
 * screen tests replace React Native's two size functions instead, and which of the two gets called
 * shows whether the session token was sent along. Sizes arrive through promises, so most tests
 * call `settle` after rendering and before looking at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, Linking, StyleSheet } from 'react-native';

import { env, resetEnv } from '@/services/env';
import { themeVariables } from '@/ui';

import type { Size } from './imageFit';
import { fitImage } from './imageFit';
import type { PickerNavigation } from './pickerContract';
import { IMAGE_FAILED_TEXT, ViewImageScreen, ViewImageView } from './ViewImageScreen';

const API = 'https://api.example.com/api/app/';
const TOKEN = 'secret-session-token';
/**
 * Lies under the API address, which makes it the case where the token is expected.
 */
const attachment = `${API}attachment/open/f1`;

/**
 * Setting the dimensions notifies mounted components of the new window, so it runs in `act` to
 * have their render finished on return.
 */
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

/**
 * The style is flattened first because a style prop may be a nested array, with width and height
 * in different parts.
 */
function pictureBox(): Size {
  const { width, height } = StyleSheet.flatten(
    screen.getByTestId('view-image-picture').props.style,
  );
  return { width, height };
}

/**
 * Awaiting a resolved promise lets callbacks that are already queued run, and `act` applies the
 * state changes they cause. A promise still pending stays pending.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('ViewImageView', () => {
  beforeEach(() => {
    setWindow(400, 800);
  });

  it('shows the spinner until the size is known, then the picture in its fitted box', async () => {
    // `answer` is replaced by the promise's own `resolve` once the view calls `measure`, so the
    // test decides when the size becomes known.
    let answer: (size: Size) => void = () => undefined;
    const measure = jest.fn(() => new Promise<Size>((resolve) => (answer = resolve)));
    render(
      <ViewImageView
        uri={attachment}
        name="plan.png"
        onBack={jest.fn()}
        onOpen={jest.fn()}
        measure={measure}
      />,
    );
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.getByTestId('picker-title').props.children).toBe('plan.png');
    await settle();
    // Looking again after `settle` shows that the spinner waits for the size itself and does not
    // just vanish after the first tick.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(measure).toHaveBeenCalledWith(attachment, undefined);

    await act(async () => answer({ width: 900, height: 600 }));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    const window = { width: 400, height: 800 };
    // The expected box comes from `fitImage` too, so this checks that the view passes the right
    // window and toolbar height, not the fitting arithmetic.
    expect(pictureBox()).toEqual(
      fitImage({ width: 900, height: 600 }, window, themeVariables.toolbarHeight).box,
    );
  });

  it('lays the picture out again when the window turns', async () => {
    const measure = jest.fn(async () => ({ width: 1600, height: 1200 }));
    render(
      <ViewImageView
        uri={attachment}
        name=""
        onBack={jest.fn()}
        onOpen={jest.fn()}
        measure={measure}
      />,
    );
    await settle();
    // The box takes the full width and the height left beside the toolbar. After the turn both
    // follow the new window, yet `measure` has run only once, because the picture's own size does
    // not change.
    expect(pictureBox()).toEqual({ width: 400, height: 800 - themeVariables.toolbarHeight });
    setWindow(800, 400);
    expect(pictureBox()).toEqual({ width: 800, height: 400 - themeVariables.toolbarHeight });
    expect(measure).toHaveBeenCalledTimes(1);
  });

  // A rejected promise and a size with a zero side must end the same way: no spinner, the text,
  // and both buttons usable.
  it.each<[string, () => Promise<Size>]>([
    ['a load error', () => Promise.reject(new Error('404'))],
    ['a zero size', async () => ({ width: 0, height: 600 })],
  ])('shows a short text after %s, with back and open still working', async (_case, measure) => {
    const onBack = jest.fn();
    const onOpen = jest.fn();
    render(
      <ViewImageView uri={attachment} name="x" onBack={onBack} onOpen={onOpen} measure={measure} />,
    );
    await settle();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText(IMAGE_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('view-image-open'));
    fireEvent.press(screen.getByTestId('picker-back'));
    expect(onOpen).toHaveBeenCalledWith(attachment);
    expect(onBack).toHaveBeenCalled();
  });
});

describe('ViewImageScreen', () => {
  const navigation: PickerNavigation = { goBack: jest.fn(), canGoBack: () => true };
  let withHeaders: jest.SpyInstance;
  let withoutHeaders: jest.SpyInstance;

  // `env` is shared by all tests, so it is reset both before and after each one. Spreading the
  // present configuration keeps the settings these tests do not care about.
  beforeEach(() => {
    resetEnv();
    env.qvConfig = {
      ...env.qvConfig,
      apiUrl: API,
      amazonImagePrefix: 'https://media.example.com/',
    };
    env.nativeAppSessionToken = TOKEN;
    setWindow(400, 800);
    withHeaders = jest
      .spyOn(Image, 'getSizeWithHeaders')
      .mockImplementation((_uri, _headers, success) => {
        (success as (width: number, height: number) => void)(900, 600);
        return Promise.resolve({ width: 900, height: 600 });
      });
    withoutHeaders = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      (success as (width: number, height: number) => void)(900, 600);
      return Promise.resolve({ width: 900, height: 600 });
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    resetEnv();
  });

  // The token has to go with both requests, the one that measures and the one that draws. An
  // address that needs it would otherwise fail in one of the two steps.
  it('sends the session token with an address of the app API', async () => {
    render(
      <ViewImageScreen
        navigation={navigation}
        route={{ params: { uri: attachment, name: 'a.png' } }}
      />,
    );
    await settle();
    expect(withHeaders).toHaveBeenCalledWith(
      attachment,
      { SessionToken: TOKEN },
      expect.any(Function),
      expect.any(Function),
    );
    expect(withoutHeaders).not.toHaveBeenCalled();
    expect(screen.getByTestId('view-image-picture').props.source).toEqual({
      uri: attachment,
      headers: { SessionToken: TOKEN },
    });
  });

  it('shows the media bucket without the token', async () => {
    const uri = 'https://media.example.com/c1/f1/1200px.jpg';
    render(<ViewImageScreen navigation={navigation} route={{ params: { uri } }} />);
    await settle();
    expect(withHeaders).not.toHaveBeenCalled();
    expect(withoutHeaders).toHaveBeenCalledWith(uri, expect.any(Function), expect.any(Function));
    // `toEqual` ignores keys whose value is undefined, so this rules out real headers but would
    // accept `headers: undefined`.
    expect(screen.getByTestId('view-image-picture').props.source).toEqual({ uri });
  });

  it('shows the text when the picture fails after its size was known', async () => {
    const measure = jest.fn(async () => ({ width: 900, height: 600 }));
    render(
      <ViewImageView
        uri={attachment}
        name="x"
        onBack={jest.fn()}
        onOpen={jest.fn()}
        measure={measure}
      />,
    );
    await settle();
    // Measuring has already succeeded here; the error event comes from the drawn picture, so this
    // is a second way into the failure text.
    fireEvent(screen.getByTestId('view-image-picture'), 'error');
    expect(screen.getByText(IMAGE_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByTestId('view-image-open')).toBeTruthy();
  });

  // In the first address everything before the `@` is user information, and the host is what
  // follows it. The other two use schemes other than http and https. In each case the screen stays
  // on the spinner and offers no open button.
  it.each([
    ['https://api.example.com@evil.com/api/app/x'],
    ['javascript:alert(1)'],
    ['data:image/png;base64,iVBORw0KGgo='],
  ])('neither loads nor opens %s', async (uri) => {
    const open = jest.spyOn(Linking, 'openURL');
    render(<ViewImageScreen navigation={navigation} route={{ params: { uri, name: 'x' } }} />);
    await settle();
    expect(withHeaders).not.toHaveBeenCalled();
    expect(withoutHeaders).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('view-image-open')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  // The second address begins with the same characters as the API host but names a longer,
  // different one, and the third has the right host but a path outside the API's. Comparing only
  // the start of the host, or only the host, would send the token to one of them. The pictures are
  // still measured and shown.
  it.each([
    ['another host', 'https://photos.example.org/cat.jpg'],
    ['a host that starts with the API host', 'https://api.example.com.evil.com/api/app/x'],
    ['another path of the API host', 'https://api.example.com/other/x'],
  ])('shows a picture of %s without the token', async (_case, uri) => {
    render(<ViewImageScreen navigation={navigation} route={{ params: { uri } }} />);
    await settle();
    expect(withHeaders).not.toHaveBeenCalled();
    expect(withoutHeaders).toHaveBeenCalledWith(uri, expect.any(Function), expect.any(Function));
    expect(screen.getByTestId('view-image-picture').props.source).toEqual({ uri });
    expect(screen.getByTestId('view-image-open')).toBeTruthy();
  });

  it('hands the address to the system to open', async () => {
    // The resolved mock keeps the test from calling the real system function.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ViewImageScreen navigation={navigation} route={{ params: { uri: attachment } }} />);
    await settle();
    fireEvent.press(screen.getByTestId('view-image-open'));
    expect(open).toHaveBeenCalledWith(attachment);
  });

  it('opened by a link without an address shows the spinner and goes back', () => {
    const goBack = jest.fn();
    // The route has no `params` at all and the navigation has no `canGoBack`, so the screen must
    // cope without either.
    render(<ViewImageScreen navigation={{ goBack }} route={{}} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-back'));
    expect(goBack).toHaveBeenCalled();
  });
});
