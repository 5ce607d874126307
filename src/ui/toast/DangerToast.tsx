import Toast, { ErrorToast } from 'react-native-toast-message';
import type { ToastConfig } from 'react-native-toast-message';

import { isApiError } from '@/services/api/apiError';

import { themeVariables } from '../variables';

/** How long a danger toast stays up: long enough to read two lines. */
export const DANGER_TOAST_MS = 6000;

const config: ToastConfig = {
  danger: (props) => (
    <ErrorToast
      {...props}
      testID="danger-toast"
      style={{ borderLeftColor: themeVariables.brandDanger, height: undefined, minHeight: 60 }}
      contentContainerStyle={{ paddingVertical: 8 }}
      text1NumberOfLines={2}
      text2NumberOfLines={3}
      text1Props={{ accessibilityRole: 'alert' }}
    />
  ),
};

/** Mount once at the root, after the screens: the toasts of `showDangerToast` show here. */
export function ToastHost() {
  return <Toast config={config} position="top" />;
}

/** A toast telling the user that something he asked for did not happen. */
export function showDangerToast(title: string, detail?: string): void {
  Toast.show({
    type: 'danger',
    text1: title,
    ...(detail ? { text2: detail } : {}),
    visibilityTime: DANGER_TOAST_MS,
  });
}

/** Why a request failed, in words a user can read; nothing when the error carries none. */
export function failureReason(error: unknown): string | undefined {
  if (isApiError(error)) return error.message.replace(/\s*\n\s*/g, ' ');
  if (error instanceof Error && error.message) return error.message;
  // A service refusal may word itself as one short text.
  if (typeof error === 'string' && error.trim() !== '' && error.length <= 200) return error.trim();
  return undefined;
}

/**
 * Shows the danger toast for a failed request: what did not happen, what it was about (so the
 * user can do it again) and why, when known.
 */
export function showRequestFailure(title: string, error: unknown, about?: string): void {
  const detail = [about, failureReason(error)].filter(Boolean).join(': ');
  showDangerToast(title, detail || undefined);
}
