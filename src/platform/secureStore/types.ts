// Keys that must not sit in plain app storage where the platform offers a keystore.
export interface SecureStoreApi {
  available: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
