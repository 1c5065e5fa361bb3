import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenParams } from '../../../utils/navigation';
import { ProgressOverlay } from '../../../views/ProgressOverlay';
import { DeviceNumberForm, registrationPath } from '../device_binding';
import { RegistrationAppBar, StepHeader } from '../registration_views';

/** Registration step 3: the tracker's device number completes the registration. */
export function Registration3DevicePage() {
  const params = useScreenParams<'Registration3DevicePage'>();
  const [loading, setLoading] = useState(false);
  if (!params) return null;
  const binding = { user: params.user, elec: params.elec, reservationNo: params.reservationNo ?? null, path: registrationPath(params.user), logBody: true };
  return (
    <View style={styles.page} testID="registration3-page">
      <RegistrationAppBar title="备案注册" />
      <View style={styles.body}>
        <StepHeader step={3} phone={params.user.phone} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
  content: { paddingTop: 60 },
});
