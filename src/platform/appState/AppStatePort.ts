/** Whether the app is in front of the player, and when it comes back there. */
export interface AppStatePort {
  /** False while the app is in the background (on the web: while the page is hidden). */
  isActive(): boolean;
  /** Calls back each time the app comes back to the foreground; answers an unsubscribe. */
  onForeground(listener: () => void): () => void;
}
