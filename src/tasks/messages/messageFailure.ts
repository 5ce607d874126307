import { notices } from '@/platform/notices';
import { isApiError } from '@/services/api/apiError';

export const DELETE_MESSAGE_FAILED = 'The message could not be deleted. Please try again.';

/**
 * Tells the user that a change of a message failed. Offline refusals have told him already,
 * and a lost sign-in leads to the login screen.
 */
export function reportMessageFailure(error: unknown, text: string): void {
  if (isApiError(error) && (error.code === 'error_no_internet' || error.code === 403)) return;
  notices.alert('Warning', text, [{ text: 'Ok' }]);
}
