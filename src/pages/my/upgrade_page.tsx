/*
 * Asks once on mount for the latest published build and shows the installed version with one of
 * three states: newer build, failed check or up to date. The raw answer stays in state because it
 * serves twice: its notes are drawn, and the whole object is handed over when the upgrade button
 * is pressed. Notes and button are drawn only once a newer build has been found.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { versionName } from '../../platform/appInfo';
import { buildCommonAppBar } from '../../utils/appBar';
import { isJsonObject, type Json } from '../../utils/bean';
import { logger } from '../../utils/logger';
import { fetchLatestApp, hasNewerBuild, startUpgrade } from '../../utils/version';
import { white, ZVColors } from '../../utils/ZVColors';
import { ProgressOverlay } from '../../views/ProgressOverlay';

export type UpgradePageRoute = { UpgradePage: undefined };

/** The update notes of a version answer; "" when there are none. */
function getContent(data: Json): string {
  // Only null, undefined or an answer that is no object gives ""; other values are turned into
  // text, so a tip of 5 reads "5".
  const tip = isJsonObject(data) ? data.tip : undefined;
  return tip === undefined || tip === null ? '' : String(tip);
}

/** The installed version and whether a newer build is published, with its notes and the upgrade. */
export function UpgradePage() {
  const [isLoading, setIsLoading] = useState(true);
  const [version] = useState(versionName);
  const [data, setData] = useState<Json>(null);
  const [hasNewVersion, setHasNewVersion] = useState(false);
  // Kept apart from hasNewVersion, whose false cannot tell "no newer build" from "could not ask".
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const getAppVersion = async (): Promise<void> => {
      try {
        const answer = await fetchLatestApp();
        // Compared before any state is set: if this throws, the page shows the failure and keeps
        // no half-taken answer.
        const newer = hasNewerBuild(answer);
        // The finally block still runs after this return, which is why it checks the flag for
        // itself.
        if (!alive.current) return;
        setData(answer);
        setHasNewVersion(newer);
      } catch (e) {
        logger.warn('version check failed', e);
        // A check that could not be made must not read as "up to date".
        if (alive.current) setFailed(true);
      } finally {
        // Reached after success and failure alike, so the overlay comes down either way while the
        // page is mounted.
        if (alive.current) setIsLoading(false);
      }
    };
    void getAppVersion();
    return () => {
      alive.current = false;
    };
  }, []);

  const onUpgrade = () => {
    // The state starts as null, and startUpgrade is given an object only; without one a press does
    // nothing.
    if (!isJsonObject(data)) return;
    startUpgrade(data).catch((e: unknown) => logger.warn('upgrade link not opened', e));
  };

  // The two flags exclude each other, since a check that throws does so before hasNewVersion is
  // set.
  const status = hasNewVersion ? '发现新版本' : failed ? '版本信息获取失败' : '当前已是最新版本';
  return (
    <View style={styles.page} testID="upgrade-page">
      {buildCommonAppBar('版本信息')}
      <View style={styles.body}>
        <View style={styles.column}>
          <Image source={require('../../images/icon_version_logo.png')} style={styles.logo} />
          <Text style={styles.version}>{`驰安电动 v${version}`}</Text>
          <Text style={[styles.status, hasNewVersion && styles.statusNew]} testID="version-status">
            {status}
          </Text>
          {hasNewVersion ? (
            <View style={styles.notes}>
              <Text style={styles.notesTitle}>更新日志：</Text>
              <Text style={styles.notesText}>{getContent(data)}</Text>
              <Pressable style={styles.button} onPress={onUpgrade} accessibilityRole="button">
                <Text style={styles.buttonText}>立即升级</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
        <ProgressOverlay visible={isLoading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  column: { alignItems: 'center' },
  logo: { width: 80, height: 80, marginTop: 50, marginBottom: 10 },
  version: { fontSize: 15, color: ZVColors.colorBlack99 },
  status: { marginTop: 25, fontSize: 15, color: ZVColors.colorBlack33 },
  statusNew: { color: '#FF0000' },
  notes: { alignSelf: 'stretch' },
  notesTitle: { marginLeft: 20, marginTop: 10, fontSize: 15, color: ZVColors.colorBlack66 },
  notesText: { marginLeft: 20, marginRight: 20, marginTop: 16, fontSize: 15, color: ZVColors.colorBlack33 },
  button: {
    marginLeft: 30,
    marginRight: 30,
    marginTop: 40,
    height: 40,
    borderRadius: 40,
    backgroundColor: '#03A9F4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: white },
});
