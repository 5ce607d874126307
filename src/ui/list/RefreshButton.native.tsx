import type { RefreshButtonProps } from './RefreshButton.types';

/** The phone refreshes by pulling the list down: no button. */
export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}
