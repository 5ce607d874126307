import type { ConfirmDialogProps } from './ConfirmDialog.types';
import { InAppConfirmDialog } from './InAppConfirmDialog';

/** react-native-web's Alert does nothing: the web build asks in a dialog of its own. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  return <InAppConfirmDialog {...props} />;
}
