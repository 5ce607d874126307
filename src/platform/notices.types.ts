export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** Plain system notices: a modal alert and, where the platform has one, a short text toast. */
export interface Notices {
  alert(title: string, message: string, buttons: AlertButton[]): void;
  /** A long toast in the centre of the screen; false where the platform has no such toast. */
  centreToast(message: string): boolean;
}
