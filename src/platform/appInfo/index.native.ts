import { nativeBuildVersion } from 'expo-application';

import type { AppInfoApi } from './types';

export function buildNumber(): string | null {
  return nativeBuildVersion;
}
buildNumber satisfies AppInfoApi['buildNumber'];
