import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Json } from '../../utils/bean';
import { CommonAppBar, CommonBlueButton } from '../../utils/CommonViews';
import { Const } from '../../utils/Const';
import { logger } from '../../utils/logger';
import { clearLoginInfo } from '../../utils/loginInfo';
import { resetTo } from '../../utils/navigation';
import { getStore } from '../../utils/store';
import { ZVColors } from '../../utils/ZVColors';
import { Divider } from '../../views/Divider';
import { useLogoutSheet } from '../../views/LogoutSheet';
import { searchOperator } from '../../shared/operator';
import { searchInstallSite } from './worker_requests';

export type WorkerAccountPageRoute = { WorkerAccountPage: undefined };

/**
 * The name of the first record of `listKey` found for the stored id under `storedKey`. Undefined
 * when there is nothing to show: no stored id, a failed request, no list or an empty one.
 */
async function lookUpName(
  storedKey: 'operatorId' | 'installSiteId',
  search: (id: number) => Promise<Json | undefined>,
  listKey: 'operators' | 'sites',
): Promise<string | null | undefined> {
  const id = (await getStore()).getInt(storedKey);
  if (id === null) return undefined;
  const data = await search(id);
  if (data === undefined || data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const list = data[listKey];
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first = list[0];
  const name = first !== null && typeof first === 'object' && !Array.isArray(first) ? first.name : undefined;
  if (name === undefined || name === null) return null;
  if (typeof name !== 'string') throw new TypeError(`"${listKey}"[0].name is not a text`);
  return name;
}

function InfoRow({ label, value }: { label: string; value: string | null }) {
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} numberOfLines={2}>
          {value ?? ''}
        </Text>
      </View>
      <Divider color={ZVColors.colorAccountLine} style={styles.inset} />
    </>
  );
}

/** The installer's personal information: name, operator company, install site, and the logout. */
export function WorkerAccountPage() {
  const { width } = useWindowDimensions();
  const [operatorName, setOperatorName] = useState<string | null>(null);
  const [installSiteName, setInstallSiteName] = useState<string | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    // Both run side by side; each fills its own row.
    const fill = (
      set: (name: string | null) => void,
      ...args: Parameters<typeof lookUpName>
    ): void => {
      lookUpName(...args)
        .then((name) => {
          if (name !== undefined && alive.current) set(name);
        })
        .catch((e: unknown) => logger.error('account look-up failed', args[0], e));
    };
    fill(setOperatorName, 'operatorId', searchOperator, 'operators');
    fill(setInstallSiteName, 'installSiteId', searchInstallSite, 'sites');
    return () => {
      alive.current = false;
    };
  }, []);

  const logout = useLogoutSheet(() => {
    void clearLoginInfo();
    resetTo('LoginAccountPage');
  });

  return (
    <View style={styles.page} testID="worker-account-page">
      <CommonAppBar title="个人信息" />
      <ScrollView style={styles.body}>
        <Divider color={ZVColors.colorAccountLine} />
        <Pressable style={styles.avatarRow}>
          <Text style={styles.label}>头像</Text>
          <Image source={require('../../images/worker/worker_icon_avatar.png')} style={styles.avatar} />
        </Pressable>
        <Divider color={ZVColors.colorAccountLine} style={styles.inset} />
        <InfoRow label="名称" value={Const._getInstance().name} />
        <InfoRow label="所属运营公司" value={operatorName} />
        <InfoRow label="所属安装点" value={installSiteName} />
        <CommonBlueButton label="退出登录" style={[styles.logout, { width: width - 40 }]} onPress={logout.open} />
      </ScrollView>
      {logout.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  inset: { marginHorizontal: 12 },
  avatarRow: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  label: { fontSize: 15, fontWeight: '400', color: ZVColors.colorBlack33 },
  value: { flexShrink: 1, marginLeft: 16, textAlign: 'right', fontSize: 15, color: ZVColors.colorBlack99 },
  logout: { height: 44, marginVertical: 40, alignSelf: 'center' },
});
