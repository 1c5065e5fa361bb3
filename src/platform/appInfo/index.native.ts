/*
 * Answers from the installed package: the build number as it comes, null included, and the version
 * name with null turned into "".
 */
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import type { AppInfoApi } from './types';

export function buildNumber(): string | null {
  return nativeBuildVersion;
}
buildNumber satisfies AppInfoApi['buildNumber'];

export function versionName(): string {
  return nativeApplicationVersion ?? '';
}
versionName satisfies AppInfoApi['versionName'];
