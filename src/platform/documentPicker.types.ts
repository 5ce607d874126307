/** A picked file as an upload takes it: the web's `File`, or the phone's file reference. */
export type PickedFile =
  Blob | { readonly uri: string; readonly name: string; readonly type?: string };

/** The system's document picker, for files of any type. */
export interface DocumentPicker {
  /** The chosen file, or null when the user cancelled. */
  pickOne(): Promise<PickedFile | null>;
}
