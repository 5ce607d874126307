/*
 * Tests the settings screen at three levels. The bare screen gets mock callbacks, which show when
 * consent is read and what a tap reports. The connected screen runs with the real push controller
 * against a loopback server, so a turn of the switch can be followed to the request sent, the
 * stored consent and the state on reopening. The choice of system page is tested apart from the
 * screen, with a made-up device and a fake Linking object.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Loopback } from '@/services/api/testing/loopback';
import { startLoopback, useNodeFetch } from '@/services/api/testing/loopback';
import { buildQvConfig } from '@/services/config';
import { env, resetEnv } from '@/services/env';
import { LS_USER_ALLOWED_NOTIFICATIONS } from '@/services/storage/localStorage';
import { fcmController } from '@/store/push/fcmController';
import { answered, sentRequests } from '@/store/push/testing/fakePush';

import type { SettingsDevice, SettingsLinking } from './openNotificationSettings';
import { openNotificationSettings } from './openNotificationSettings';
import type { SettingsScreenProps } from './SettingsScreen';
import { ConnectedSettingsScreen, SettingsScreen } from './SettingsScreen';

/**
 * Lets one setImmediate turn pass inside act, so the screen's deferred callback runs and its state
 * updates are rendered before the test goes on.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Consent defaults to true, so a single turn leads to false. The props are returned so that a test
 * can inspect the mocks it did not supply itself.
 */
function renderSettings(overrides: Partial<SettingsScreenProps> = {}) {
  const props: SettingsScreenProps = {
    navigation: { openDrawer: jest.fn() },
    readConsent: jest.fn(() => true),
    onConsentChange: jest.fn(),
    onOpenSystemSettings: jest.fn(),
    ...overrides,
  };
  render(<SettingsScreen {...props} />);
  return props;
}

/**
 * Throws while the loading view is up, since the switch is not rendered yet; call it after settle.
 */
const switchValue = () => screen.getByTestId('settings-allow-notifications').props.value;

describe('SettingsScreen', () => {
  it('shows the loading view until interactions settle, then the consent read at that moment', async () => {
    const props = renderSettings({ readConsent: jest.fn(() => false) });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();
    // A read this early could miss a change made before the screen settles.
    expect(props.readConsent).not.toHaveBeenCalled();

    await settle();

    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByText('Allow notifications')).toBeTruthy();
    expect(screen.getByText('Application system settings')).toBeTruthy();
    expect(switchValue()).toBe(false);
  });

  // Both rows start from consent true. The switch hands over the new value itself, while the text
  // computes it as the opposite of the current one, and both must report false exactly once.
  it.each<[string, () => void]>([
    [
      'turning the switch',
      () => fireEvent(screen.getByTestId('settings-allow-notifications'), 'valueChange', false),
    ],
    ['tapping the text', () => fireEvent.press(screen.getByText('Allow notifications'))],
  ])('%s turns the consent over and says so, once', async (_case, turn) => {
    const props = renderSettings();
    await settle();

    turn();

    expect(switchValue()).toBe(false);
    expect(props.onConsentChange).toHaveBeenCalledTimes(1);
    expect(props.onConsentChange).toHaveBeenCalledWith(false);
  });

  it('opens the drawer from the menu and the system settings from the link', async () => {
    const props = renderSettings();
    await settle();

    fireEvent.press(screen.getByTestId('settings-menu'));
    fireEvent.press(screen.getByText('Application system settings'));

    expect(props.navigation.openDrawer).toHaveBeenCalledTimes(1);
    expect(props.onOpenSystemSettings).toHaveBeenCalledTimes(1);
  });
});

describe('ConnectedSettingsScreen', () => {
  let server: Loopback;
  let fetchSpy: jest.Mock;

  beforeAll(async () => {
    server = await startLoopback();
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    fetchSpy = useNodeFetch();
    // Must come before the two assignments below, since it puts back the default configuration and
    // sets the internet flag to false.
    resetEnv();
    env.qvConfig = buildQvConfig(server.origin);
    env.nativeAppInternet = true;
    await AsyncStorage.clear();
    // The controller is one shared object, so its tokens are set again for each test; 'tok_device'
    // is the token expected in the request bodies below.
    Object.assign(fcmController, { fcmToken: 'tok_device', fcmRefreshToken: null });
  });

  afterEach(() => answered(server, fetchSpy));

  const open = async () => {
    render(<ConnectedSettingsScreen navigation={{ openDrawer: jest.fn() }} />);
    await settle();
  };

  // null means no choice has been recorded and shows as on; only an explicit false shows as off.
  it.each<[boolean | null, boolean]>([
    [true, true],
    [null, true],
    [false, false],
  ])('with the consent %p the switch shows %p', async (consent, shown) => {
    env.nativeAppUserAllowedNotifications = consent;
    await open();
    expect(switchValue()).toBe(shown);
  });

  it('turning notifications off withdraws the token, stores the consent and reopens off', async () => {
    env.nativeAppUserAllowedNotifications = true;
    await open();

    fireEvent(screen.getByTestId('settings-allow-notifications'), 'valueChange', false);

    // Checked with no wait after the event, so the request has to be sent in the same turn as the
    // tap.
    expect(sentRequests(fetchSpy)).toEqual([
      { path: 'push/fcm/delete', body: { token: 'tok_device' } },
    ]);
    await answered(server, fetchSpy);
    // The inner quotes belong to the stored text: plain values are written as JSON.
    expect(await AsyncStorage.getItem(LS_USER_ALLOWED_NOTIFICATIONS)).toBe('"not_allowed"');

    // A new mount starts with fresh component state, so an off switch here proves that the choice
    // reached the process-wide value.
    screen.unmount();
    await open();
    expect(switchValue()).toBe(false);

    fireEvent.press(screen.getByText('Allow notifications'));
    // Index 1, because the spy still holds the delete request at index 0.
    expect(sentRequests(fetchSpy)[1]).toEqual({
      path: 'push/fcm/save',
      body: { token: 'tok_device', platform: 'ios' },
    });
    await answered(server, fetchSpy);
    expect(await AsyncStorage.getItem(LS_USER_ALLOWED_NOTIFICATIONS)).toBe('"allowed"');
  });
});

describe('openNotificationSettings', () => {
  const PACKAGE = 'com.quorvel.phone';

  // canOpen decides only the answer of canOpenURL. The other calls succeed by default, so the
  // fallback stays out of play unless a test makes one reject.
  function fakeLinking(canOpen = true): jest.Mocked<SettingsLinking> {
    return {
      canOpenURL: jest.fn(async (_url: string) => canOpen),
      openURL: jest.fn(async (_url: string): Promise<unknown> => undefined),
      openSettings: jest.fn(async () => undefined),
      sendIntent: jest.fn(
        async (_action: string, _extras?: { key: string; value: string | number | boolean }[]) =>
          undefined,
      ),
    };
  }

  // The first two rows sit on either side of the limit: 21 is below 22 and gets the details page,
  // 22 gets the intent. A null package name gives the details page even at 34, since the intent
  // has to name the application.
  it.each<[string, SettingsDevice, boolean, string]>([
    ['Android 5.0 (API 21)', { os: 'android', version: 21, packageName: PACKAGE }, true, 'details'],
    ['Android 5.1 (API 22)', { os: 'android', version: 22, packageName: PACKAGE }, true, 'intent'],
    ['Android 14 (API 34)', { os: 'android', version: 34, packageName: PACKAGE }, true, 'intent'],
    [
      'Android without a package name',
      { os: 'android', version: 34, packageName: null },
      true,
      'details',
    ],
    [
      'iOS that can open the address',
      { os: 'ios', version: '17.0', packageName: null },
      true,
      'url',
    ],
    ['iOS that cannot', { os: 'ios', version: '17.0', packageName: null }, false, 'details'],
    ['web', { os: 'web', version: '', packageName: null }, false, 'details'],
  ])('%s opens the %s page', async (_case, device, canOpen, page) => {
    const linking = fakeLinking(canOpen);

    await openNotificationSettings(device, linking);

    const opened = {
      intent: linking.sendIntent.mock.calls,
      url: linking.openURL.mock.calls,
      details: linking.openSettings.mock.calls,
    };
    // Keeps the names of the methods that were called, so the comparison fails if a second page
    // was opened as well as if the wrong one was.
    expect(
      Object.entries(opened)
        .filter(([, calls]) => calls.length > 0)
        .map(([name]) => name),
    ).toEqual([page]);
    if (page === 'intent') {
      expect(linking.sendIntent).toHaveBeenCalledWith(
        'android.settings.APP_NOTIFICATION_SETTINGS',
        [
          { key: 'android.provider.extra.APP_PACKAGE', value: PACKAGE },
          { key: 'app_package', value: PACKAGE },
        ],
      );
    }
    if (page === 'url') {
      expect(linking.openURL).toHaveBeenCalledWith('app-settings://notification/myapp');
    }
  });

  it('falls back to the application settings when the page cannot be opened, and never throws', async () => {
    const linking = fakeLinking();
    linking.sendIntent.mockRejectedValue(new Error('no activity'));
    await openNotificationSettings({ os: 'android', version: 23, packageName: PACKAGE }, linking);
    expect(linking.openSettings).toHaveBeenCalledTimes(1);

    // On the web the first choice is already openSettings. It rejects, the fallback calls it again
    // and that rejects too, yet the caller's promise must still resolve.
    linking.openSettings.mockRejectedValue(new Error('unsupported'));
    await expect(
      openNotificationSettings({ os: 'web', version: '', packageName: null }, linking),
    ).resolves.toBeUndefined();
  });
});
