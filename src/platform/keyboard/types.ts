// Whether the on-screen keyboard is shown.
export interface KeyboardApi {
  /** Calls `onChange` with each new visibility of the on-screen keyboard; returns the removal. */
  addVisibilityListener(onChange: (visible: boolean) => void): () => void;
}
