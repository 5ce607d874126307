/** The platform's launch screen, kept up until the app has chosen its first screen. */
export interface SplashScreen {
  /** Keeps the launch screen up after the first render. Call while the app module loads. */
  preventAutoHide(): void;
  hide(): void;
}
