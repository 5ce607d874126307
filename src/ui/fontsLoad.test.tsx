import { render, screen, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';

import type * as appFonts from './fonts';
import { loadAppFonts, useAppFonts } from './fonts';

// On the web a face counts as loaded as soon as its rule is in the page, before its file came:
// here every face says so, and the load ends only when the test says.
let finishLoad: () => void = () => undefined;
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: jest.fn(
    () =>
      new Promise<void>((resolve) => {
        finishLoad = resolve;
      }),
  ),
}));

function FontGate() {
  const [loaded] = useAppFonts();
  return <Text>{loaded ? 'ready' : 'loading'}</Text>;
}

describe('the app fonts started ahead of the first render', () => {
  it('are ready for a component only once that load has finished, and are loaded once', async () => {
    void loadAppFonts();
    render(<FontGate />);
    expect(screen.getByText('loading')).toBeTruthy();
    finishLoad();
    await waitFor(() => expect(screen.getByText('ready')).toBeTruthy());
    expect(loadAsync).toHaveBeenCalledTimes(1);
    // A component mounted later is ready from its first render.
    screen.unmount();
    render(<FontGate />);
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no file'))],
    [
      'throws at once',
      () => {
        throw new Error('no document head');
      },
    ],
  ])('end in a failed load, never a throw, when the loader %s', async (_case, loader) => {
    let fonts: typeof appFonts | undefined;
    jest.isolateModules(() => {
      const expoFont = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font');
      expoFont.loadAsync.mockImplementationOnce(loader);
      fonts = jest.requireActual<typeof appFonts>('./fonts');
    });
    await expect(fonts?.loadAppFonts()).rejects.toThrow();
  });
});
