import Constants from 'expo-constants';

import type { AppInfoApi } from './types';

// Browsers have no installed package: the app config's build number stands in for it.
export function buildNumber(): string | null {
  const value: unknown = Constants.expoConfig?.extra?.buildNumber;
  return typeof value === 'number' || typeof value === 'string' ? String(value) : null;
}
buildNumber satisfies AppInfoApi['buildNumber'];

export function versionName(): string {
  return Constants.expoConfig?.version ?? '';
}
versionName satisfies AppInfoApi['versionName'];
