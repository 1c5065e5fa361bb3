import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Const } from '../../utils/Const';
import { push } from '../../utils/navigation';
import { queryDevices } from '../../utils/vehicles';

// The home tab's last fix of the demo owner's first vehicle, as it hands it on (WGS-84).
const FIX = { lat: 39.99, lon: 116.47, time: 1767000000000, address: '北京市朝阳区望京街道阜通东大街6号', district: '朝阳区' };

function BenchButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** The stored session loaded as the start-up road would, and the theft screens' entries as the home tab opens them. */
export function StolenBench() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const load = async () => {
      await Const._getInstance().loadData();
      await queryDevices();
      setReady(true);
    };
    void load();
  }, []);
  if (!ready) return null;
  const vehicle = Const._getInstance().devices[0];
  const entry = (withFix: boolean) => () =>
    push('StolenMainPage', { data: withFix ? FIX : null, imei: vehicle?.imei ?? '', plateNo: vehicle?.plateNumber ?? '' });
  return (
    <View style={styles.page}>
      <BenchButton label="hint" onPress={() => push('StolenWarningPage')} />
      <BenchButton label="entry with a fix" onPress={entry(true)} />
      <BenchButton label="entry without a fix" onPress={entry(false)} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 20 }, button: { padding: 12 } });
