import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { JsonObject, User } from '../../../utils/bean';
import { CommonBlueButton } from '../../../utils/CommonViews';
import { push, useScreenParams } from '../../../utils/navigation';
import { RegistrationFormFrame, StepHeader } from '../registration_views';
import { useVehicleForm } from './vehicle_form';

export type Registration2VehiclePageRoute = { Registration2VehiclePage: {
    phone: string | null;
    user: User;
    ownerType: number | null;
    bookingInfo: JsonObject | null;
    reservationNo: string | null;
  } };

/** Registration step 2: the vehicle, its plate, photos, dates, policy and the signed pledge. */
export function Registration2VehiclePage() {
  const params = useScreenParams('Registration2VehiclePage');
  const { width } = useWindowDimensions();
  const form = useVehicleForm(params?.bookingInfo ?? null, { takePurchaseTime: true });

  const doRegistration = (): void => {
    if (!params) return;
    const elec = form.buildRecord(params.ownerType ?? 2);
    if (elec) push('Registration3DevicePage', { user: params.user, elec, reservationNo: params.reservationNo ?? null });
  };

  return (
    <RegistrationFormFrame
      testID="registration2-page"
      title="备案注册"
      header={<StepHeader step={2} phone={params?.phone} />}
      loading={form.loading}
      scrollStyle={styles.form}
      after={form.sheet}
    >
      {form.pickers.vendorRow('vendor-row')}
      {form.rows}
      <View style={[styles.button, { width: width - 60 }]}>
        <CommonBlueButton label="绑定设备" onPress={doRegistration} testID="vehicle-next" />
      </View>
    </RegistrationFormFrame>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, marginTop: 10 },
  button: { height: 44, marginVertical: 50, alignSelf: 'center' },
});
