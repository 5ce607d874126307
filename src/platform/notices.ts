import type { Notices } from './notices.types';

// react-native-web's Alert does nothing, so the browser's own dialog stands in for it.
export const notices: Notices = {
  alert(title, message, buttons) {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(`${title}\n\n${message}`);
    }
    buttons[0]?.onPress?.();
  },
  centreToast() {
    return false;
  },
};
