import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ElectromobileInfo, User } from '../../../utils/bean';
import { useScreenParams } from '../../../utils/navigation';
import { DeviceNumberForm, registrationPath } from '../device_binding';
import { RegistrationFormFrame, StepHeader } from '../registration_views';

export type Registration3DevicePageRoute = { Registration3DevicePage: { user: User; elec: ElectromobileInfo; reservationNo: string | null } };

/** Registration step 3: the tracker's device number completes the registration. */
export function Registration3DevicePage() {
  const params = useScreenParams('Registration3DevicePage');
  const [loading, setLoading] = useState(false);
  if (!params) return null;
  const binding = { user: params.user, elec: params.elec, reservationNo: params.reservationNo ?? null, path: registrationPath(params.user), logBody: true };
  return (
    <RegistrationFormFrame
      testID="registration3-page"
      title="备案注册"
      header={<StepHeader step={3} phone={params.user.phone} />}
      loading={loading}
      contentStyle={styles.content}
    >
      <DeviceNumberForm binding={binding} onLoading={setLoading} />
    </RegistrationFormFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 60 },
});
