import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { API } from '../../../utils/API';
import { useScreenParams } from '../../../utils/navigation';
import { ProgressOverlay } from '../../../views/ProgressOverlay';
import { DeviceNumberForm } from '../device_binding';
import { OwnerCard, RegistrationAppBar } from '../registration_views';

/** The device of a vehicle added to a registered owner; the booking number is never sent. */
export function AddDevicePage() {
  const params = useScreenParams<'AddDevicePage'>();
  const [loading, setLoading] = useState(false);
  if (!params) return null;
  const binding = { user: params.user, elec: params.elec, reservationNo: null, path: API.REGISTER_VEHICLE, logBody: false };
  return (
    <View style={styles.page} testID="add-device-page">
      <RegistrationAppBar title="添加车辆" />
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <OwnerCard user={params.user} />
          <View style={styles.gap} />
          <DeviceNumberForm binding={binding} onLoading={setLoading} />
        </ScrollView>
        <ProgressOverlay visible={loading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  gap: { height: 36 },
});
