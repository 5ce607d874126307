/** Hands an address to another application: the browser, the mail or phone application. */
export interface LinkOpener {
  /** Whether an application here takes addresses like this one; never rejects. */
  canOpen(url: string): Promise<boolean>;
  /** Rejects when the system could not open the address. */
  open(url: string): Promise<void>;
}
