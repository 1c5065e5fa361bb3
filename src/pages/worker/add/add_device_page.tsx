import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ElectromobileInfo, User } from '../../../utils/bean';
import { API } from '../../../utils/API';
import { useScreenParams } from '../../../utils/navigation';
import { DeviceNumberForm } from '../device_binding';
import { OwnerCard, RegistrationFormFrame } from '../registration_views';

export type AddDevicePageRoute = { AddDevicePage: { user: User; elec: ElectromobileInfo } };

/** The device of a vehicle added to a registered owner; the booking number is never sent. */
export function AddDevicePage() {
  const params = useScreenParams('AddDevicePage');
  const [loading, setLoading] = useState(false);
  if (!params) return null;
  const binding = { user: params.user, elec: params.elec, reservationNo: null, path: API.REGISTER_VEHICLE, logBody: false };
  return (
    <RegistrationFormFrame testID="add-device-page" title="添加车辆" loading={loading}>
      <OwnerCard user={params.user} />
      <View style={styles.gap} />
      <DeviceNumberForm binding={binding} onLoading={setLoading} />
    </RegistrationFormFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: 36 },
});
