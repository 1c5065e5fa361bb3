import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CommonBlueButton } from '../../../utils/CommonViews';
import { push, useScreenParams } from '../../../utils/navigation';
import { ProgressOverlay } from '../../../views/ProgressOverlay';
import { RegistrationAppBar, StepHeader } from '../registration_views';
import { useVehicleForm } from './vehicle_form';

/** Registration step 2: the vehicle, its plate, photos, dates, policy and the signed pledge. */
export function Registration2VehiclePage() {
  const params = useScreenParams<'Registration2VehiclePage'>();
  const { width } = useWindowDimensions();
  const form = useVehicleForm(params?.bookingInfo ?? null, { takePurchaseTime: true });

  const doRegistration = (): void => {
    if (!params) return;
    const elec = form.buildRecord(params.ownerType ?? 2);
    if (elec) push('Registration3DevicePage', { user: params.user, elec, reservationNo: params.reservationNo ?? null });
  };

  return (
    <View style={styles.page} testID="registration2-page">
      <RegistrationAppBar title="备案注册" />
      <View style={styles.body}>
        <StepHeader step={2} phone={params?.phone} />
        <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
          {form.pickers.vendorRow('vendor-row')}
          {form.rows}
          <View style={[styles.button, { width: width - 60 }]}>
            <CommonBlueButton label="绑定设备" onPress={doRegistration} testID="vehicle-next" />
          </View>
        </ScrollView>
        <ProgressOverlay visible={form.loading} />
      </View>
      {form.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  form: { flex: 1, marginTop: 10 },
  button: { height: 44, marginVertical: 50, alignSelf: 'center' },
});
