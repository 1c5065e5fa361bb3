import { Linking, Platform } from 'react-native';

import { buildNumber } from '../platform/appInfo';
import { isJsonObject, type JsonObject } from './bean';
import { logger } from './logger';
import { settings } from './settings';
import { loadAxios } from './http';
import { openUpgradeDialog } from './upgradeRequest';

// The package name the publishing service knows this app by, on both platforms.
const PACKAGE_NAME = 'com.android.zvtracker';

function installedBuild(): number {
  const text = buildNumber();
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) throw new Error(`build number is not a decimal number: ${text}`);
  return parseInt(text, 10);
}

/** The publishing service's answer on the newest build: its JSON object, or null when it sends no body. Fails otherwise. */
export async function fetchLatestApp(): Promise<JsonObject | null> {
  const apptype = Platform.OS === 'ios' ? 'ios' : 'android';
  // A client of its own: unsigned, no envelope, no time-outs of ours.
  const client = (await loadAxios()).create({ baseURL: settings.publishBaseUrl });
  const response = await client.get<unknown>(
    `app-publish/deviceDownload/getLatestApp?packageName=${PACKAGE_NAME}&apptype=${apptype}`,
  );
  const info = response.data;
  if (info === null || info === undefined) return null;
  if (!isJsonObject(info)) throw new TypeError(`version answer is not a JSON object: ${typeof info}`);
  return info;
}

/** Whether the answer's whole-number "versionCode" is above the installed build; fails when that build number is unreadable. */
export function hasNewerBuild(info: JsonObject | null): boolean {
  const versionCode = info?.versionCode;
  if (typeof versionCode !== 'number' || !Number.isInteger(versionCode)) return false;
  return installedBuild() < versionCode;
}

/** Asks the publishing service for the newest build and offers it when it is newer than this one. Never fails. */
export async function getAppVersion(): Promise<void> {
  try {
    const info = await fetchLatestApp();
    if (info !== null && hasNewerBuild(info)) _showAppVersion(info);
  } catch (e) {
    logger.warn('version check failed', e);
  }
}

/** Opens the upgrade dialog for a version answer; a compulsory one cannot be closed. */
export function _showAppVersion(info: JsonObject): void {
  const tip = info.tip;
  openUpgradeDialog({
    tip: typeof tip === 'string' ? tip : tip === null || tip === undefined ? '' : String(tip),
    compulsory: info.isCompulsory === 1,
    onUpgrade: () => {
      startUpgrade(info).catch((e: unknown) => logger.warn('upgrade link not opened', e));
    },
  });
}

/** Opens the answer's download address; only web addresses are opened. */
export async function startUpgrade(info: JsonObject): Promise<void> {
  const url = info.url;
  if (typeof url !== 'string') throw new TypeError('the download address is not a text');
  if (!/^https?:\/\//i.test(url) || !(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
  await Linking.openURL(url);
}
