/*
 * Shows the notification switch and a link to the system's settings, and ties both to the running
 * process. The inner screen knows only its props: it shows a loading view until interactions
 * settle, reads the consent once, and from then on keeps its own copy, reporting each change
 * outwards. The connected version supplies those props from the process-wide values, the push
 * controller and the function that opens the system page.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { env } from '@/services/env';
import { fcmController } from '@/store/push/fcmController';
import {
  afterInteractions,
  Header,
  ListItem,
  LoadingView,
  StyleProvider,
  Text,
  themeVariables,
} from '@/ui';

import { openNotificationSettings } from './openNotificationSettings';

/** The drawer route's navigation. */
export interface SettingsNavigation {
  openDrawer(): void;
}

export interface SettingsScreenProps {
  navigation: SettingsNavigation;
  /** The consent as it stands, read once the screen has settled. */
  readConsent(): boolean;
  /**
   * Called with the new value after the screen has updated its own copy; nothing is returned, so
   * the screen does not learn whether the change succeeded.
   */
  onConsentChange(allowed: boolean): void;
  onOpenSystemSettings(): void;
}

/** Whether this device receives push notifications, and the way to the system's settings. */
export function SettingsScreen({
  navigation,
  readConsent,
  onConsentChange,
  onOpenSystemSettings,
}: SettingsScreenProps) {
  const [loading, setLoading] = useState(true);
  // The starting false is never meant as an answer: the switch is not rendered while loading, and
  // the callback that ends loading also sets the real consent.
  const [consent, setConsent] = useState(false);

  useEffect(() => {
    const settled = afterInteractions(() => {
      setLoading(false);
      setConsent(readConsent());
    });
    // Closing the screen before it settles cancels the callback, so it neither reads the consent
    // nor sets state after unmounting.
    return () => settled.cancel();
    // Read once, when the screen has settled after opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the switch and its text. The switch shows whatever consent holds, so without the
  // local update it would stay at the old position.
  const change = (allowed: boolean) => {
    setConsent(allowed);
    onConsentChange(allowed);
  };

  return (
    <StyleProvider>
      <View style={styles.screen} testID="settings-screen">
        <Header>
          <Header.MenuButton onPress={() => navigation.openDrawer()} testID="settings-menu" />
          <Header.Title>Settings</Header.Title>
        </Header>
        {loading ? (
          <LoadingView />
        ) : (
          <View style={styles.content}>
            <Text note style={styles.caption}>
              Notifications
            </Text>
            <ListItem settingsNotificationListItem style={styles.row}>
              <Text
                onPress={() => change(!consent)}
                style={styles.rowText}
                testID="settings-allow-notifications-text"
              >
                Allow notifications
              </Text>
              <Switch
                value={consent}
                onValueChange={change}
                testID="settings-allow-notifications"
                accessibilityLabel="Allow notifications"
              />
            </ListItem>
            <Pressable
              onPress={onOpenSystemSettings}
              style={styles.link}
              accessibilityRole="link"
              testID="settings-system-link"
            >
              <Text style={styles.linkText}>
                {'Please make sure notifications are allowed in '}
                <Text style={styles.linkAddress}>Application system settings</Text>
              </Text>
            </Pressable>
          </View>
        )}
      </View>
    </StyleProvider>
  );
}

/** The root screen "settings", with the process's consent and push controller. */
export function ConnectedSettingsScreen({ navigation }: { navigation: SettingsNavigation }) {
  // Compares with false instead of testing for truth, so null, the start-up value, counts as
  // allowed. The value is looked up when called, not when rendered, so a reopened screen gets the
  // latest choice.
  const readConsent = useCallback(() => env.nativeAppUserAllowedNotifications !== false, []);
  const onConsentChange = useCallback((allowed: boolean) => {
    // Not awaited: the controller reports a failed request itself.
    fcmController.userChangedNotificationSettings(allowed);
  }, []);
  // The promise can be dropped because openNotificationSettings catches a failure of both the
  // chosen page and its fallback. Calling it without arguments selects the current device and the
  // real Linking.
  const onOpenSystemSettings = useCallback(() => {
    void openNotificationSettings();
  }, []);
  return (
    <SettingsScreen
      navigation={navigation}
      readConsent={readConsent}
      onConsentChange={onConsentChange}
      onOpenSystemSettings={onOpenSystemSettings}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { flex: 1 },
  caption: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  row: { paddingHorizontal: 16 },
  rowText: { flex: 1, paddingVertical: 16 },
  link: { paddingHorizontal: 16, paddingVertical: 14 },
  linkText: { color: '#a7a7a7', fontSize: themeVariables.noteFontSize },
  linkAddress: {
    color: themeVariables.brandPrimary,
    fontSize: themeVariables.noteFontSize,
    textDecorationLine: 'underline',
    textDecorationColor: themeVariables.brandPrimary,
  },
});
