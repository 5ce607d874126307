/** Over-the-air updates of the application script. */
export interface OverTheAirUpdates {
  /**
   * Checks for a new script each time the app comes back to the foreground and downloads it; it
   * runs from the next launch. Failures go to `onError`. Gives the function that stops checking.
   */
  checkOnResume(onError: (error: unknown) => void): () => void;
}
