import { ActionSheetIOS } from 'react-native';

/** Hides the system action sheet, when one is open. */
export function dismissNativeSheet(): void {
  ActionSheetIOS.dismissActionSheet();
}
