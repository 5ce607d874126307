export interface ConfirmDialogProps {
  /** The dialog is up; the owner sets it back to false from either answer. */
  visible: boolean;
  /** None by default. */
  title?: string;
  message: string;
  confirmText: string;
  cancelText: string;
  onConfirm(): void;
  onCancel(): void;
  testID?: string;
}
