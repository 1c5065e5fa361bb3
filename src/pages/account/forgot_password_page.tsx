/*
 * Sets a new password for a user who is not signed in, from a phone number, an SMS code and the
 * new password. The page owns all three texts and passes the first two to the shared SMS fields.
 * Requesting a code and submitting the form use the same loading flag, so one wait veil serves
 * both. A successful submit announces itself and returns to the previous screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAlive } from '../../utils/alive';
import { CommonAppBar } from '../../utils/appBar';
import { pop } from '../../utils/navigation';
import { showToast } from '../../utils/toast';
import { buildButton, FormField, FormPage, formStyles, isButtonDisabledFor } from './account_form';
import { forgetPassword } from './account_requests';
import { SmsCodeFields, useSmsCode } from './sms_code';

export type ForgotPassWordPageRoute = { ForgotPassWordPage: undefined };

/** Sets a new password with the login phone number and a code sent to it by SMS. */
export function ForgotPassWordPage() {
  const [phoneText, setPhoneText] = useState('');
  const [codeText, setCodeText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const alive = useAlive();
  // The hook gets this page's own veil setter and mounted flag instead of keeping a second pair.
  const sms = useSmsCode({
    setIsLoading,
    alive,
    toastOnException: true,
    confirmAfterClose: true,
  });
  const isButtonDisabled = isButtonDisabledFor([phoneText, codeText, passwordText]);

  const postForgot = async () => {
    setIsLoading(true);
    try {
      const data = await forgetPassword(phoneText, codeText, passwordText);
      // An undefined answer means the change was not accepted. The page stays open with its
      // entries, and the finally block still runs on this return and lifts the veil.
      if (data === undefined) return;
      // The password did change, so say so even when the page was left meanwhile.
      showToast('密码修改成功,请登录');
      // Popping after the user has already left would close whatever screen is on top by then.
      if (alive.current) pop();
    } finally {
      if (alive.current) setIsLoading(false);
    }
  };

  return (
    <FormPage appBar={<CommonAppBar title="密码修改" />} isLoading={isLoading} testID="forgot-password-page">
      <View style={styles.form}>
        <SmsCodeFields
          phone={phoneText}
          onPhoneChanged={setPhoneText}
          code={codeText}
          onCodeChanged={setCodeText}
          sms={sms}
        />
        {/* Obscured like every other password field. */}
        <FormField hint="请输入新密码" value={passwordText} onChangeText={setPasswordText} secure />
        <View style={formStyles.divider} />
        {buildButton('提交', isButtonDisabled, () => void postForgot(), 'submit-button')}
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 30, paddingTop: 10 },
});
