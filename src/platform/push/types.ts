// The push service client the owner shell registers with.

/** A notification as the push SDK hands it over: a map with text keys. */
export type PushMessage = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification(message: PushMessage): void;
  onOpenNotification(message: PushMessage): void;
  onReceiveMessage(message: PushMessage): void;
}

export interface PushApi {
  setup(options: { appKey: string; channel: string; production: boolean; debug: boolean }): void;
  requestPermission(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  /** Sets the handlers of what the client receives; a later call replaces the earlier ones. */
  addHandlers(handlers: PushHandlers): void;
  /** The phone's registration id; null when the platform has none. */
  getRegistrationId(): Promise<string | null>;
  setBadge(count: number): void;
  clearAllNotifications(): void;
}
