export interface SplashScreen {
  /** Keeps the splash screen up until hide is called (called once, before the first render). */
  preventAutoHide(): void;
  hide(): Promise<void>;
}
