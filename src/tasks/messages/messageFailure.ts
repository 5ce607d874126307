import { notices } from '@/platform/notices';
import { isOfflineRefusal } from '@/services/api/apiError';

export const DELETE_MESSAGE_FAILED = 'The message could not be deleted. Please try again.';

/** Tells the user that a change of a message failed; an offline refusal has told him already. */
export function reportMessageFailure(error: unknown, text: string): void {
  if (isOfflineRefusal(error)) return;
  notices.alert('Warning', text, [{ text: 'Ok' }]);
}
