/*
 * Shows alerts through React Native's Alert and long centred toasts on Android alone; elsewhere
 * centreToast shows nothing and returns false.
 */
import { Alert, Platform, ToastAndroid } from 'react-native';

import type { Notices } from './notices.types';

export const notices = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
  centreToast(message) {
    if (Platform.OS !== 'android') return false;
    ToastAndroid.showWithGravity(message, ToastAndroid.LONG, ToastAndroid.CENTER);
    return true;
  },
} satisfies Notices;
