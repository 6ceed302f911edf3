export interface AppLifecycle {
  /** Called each time the app goes to the background. */
  onBackground(listener: () => void): () => void;
}
