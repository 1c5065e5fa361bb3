import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { JsonObject, User } from '../../../utils/bean';
import { CommonBlueButton } from '../../../utils/CommonViews';
import { push, useScreenParams } from '../../../utils/navigation';
import { useVehicleForm } from '../registration/vehicle_form';
import { OwnerCard, RegistrationFormFrame } from '../registration_views';

export type AddVehiclePageRoute = { AddVehiclePage: { user: User; bookingInfo: JsonObject | null } };

/** "添加车辆": one more vehicle for a registered owner, on the vehicle form of the registration. */
export function AddVehiclePage() {
  const params = useScreenParams('AddVehiclePage');
  const { width } = useWindowDimensions();
  // A booking's purchase time is not taken over here.
  const form = useVehicleForm(params?.bookingInfo ?? null, { takePurchaseTime: false });

  const doRegistration = (): void => {
    if (!params) return;
    // No owner type is chosen for an added vehicle: always a private person.
    const elec = form.buildRecord(2);
    if (elec) push('AddDevicePage', { user: params.user, elec });
  };

  if (!params) return null;
  return (
    <RegistrationFormFrame testID="add-vehicle-page" title="添加车辆" loading={form.loading} scrollStyle={styles.form} after={form.sheet}>
      <OwnerCard user={params.user}>{form.pickers.vendorRow('vendor-row')}</OwnerCard>
      {form.rows}
      <View style={[styles.button, { width: width - 60 }]}>
        <CommonBlueButton label="绑定设备" onPress={doRegistration} testID="vehicle-next" />
      </View>
    </RegistrationFormFrame>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  button: { height: 44, marginVertical: 50, alignSelf: 'center' },
});
