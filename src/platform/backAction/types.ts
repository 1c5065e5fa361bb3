// The system back action (Android's back button, the browser's back) taken over by an open dialog or sheet.
export interface BackActionApi {
  /**
   * While held, the system back action calls `onBack` instead of closing the screen or leaving the page.
   * Holds nest: only the latest one hears the back action. Returns the release.
   */
  holdBack(onBack: () => void): () => void;
}
