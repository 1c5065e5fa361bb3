/*
 * Prepares the session and the vehicle list once on mount, then offers a button that pushes
 * TrackListPage with the first vehicle's device number.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Const } from '../../utils/Const';
import { push } from '../../utils/navigation';
import { queryDevices } from '../../utils/vehicles';

/** The stored session's first vehicle, and a button that opens its trips as the home tab's card does. */
export function TripsBench() {
  // Null means the load is still running and hides the button; "" means the list came back without
  // a first vehicle, and the button is still drawn.
  const [imei, setImei] = useState<string | null>(null);

  useEffect(() => {
    const load = async () => {
      await Const._getInstance().loadData();
      // The device query comes after the session load, and `devices` is read only after both.
      await queryDevices({ isShowToast: true });
      setImei(Const._getInstance().devices[0]?.imei ?? '');
    };
    void load();
  }, []);

  return (
    <View style={styles.page}>
      {imei === null ? null : (
        <Pressable style={styles.button} onPress={() => push('TrackListPage', { imei })} testID="bench-open-trips">
          <Text>打开轨迹</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { padding: 20, backgroundColor: '#EEEEEE' },
});
