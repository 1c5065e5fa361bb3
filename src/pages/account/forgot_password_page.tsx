import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { CommonAppBar } from '../../utils/appBar';
import { DioHelper } from '../../utils/DioHelper';
import { pop } from '../../utils/navigation';
import { showToast } from '../../utils/toast';
import { ProgressOverlay } from '../../views/ProgressOverlay';
import { buildButton, formStyles, HINT_COLOR, isButtonDisabledFor, useAlive } from './account_form';
import { PhoneCodeRow, useSmsCode } from './sms_code';

/** Sets a new password with the login phone number and a code sent to it by SMS. */
export function ForgotPassWordPage() {
  const [phoneText, setPhoneText] = useState('');
  const [codeText, setCodeText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const alive = useAlive();
  const { countdown, codeButtonText, getCode } = useSmsCode({
    setIsLoading,
    alive,
    toastOnException: true,
    confirmAfterClose: true,
  });
  const isButtonDisabled = isButtonDisabledFor([phoneText, codeText, passwordText]);

  const postForgot = async () => {
    setIsLoading(true);
    try {
      const body = new FormData();
      body.append('phone', phoneText);
      body.append('code', codeText);
      body.append('password', passwordText);
      body.append('systemId', '6');
      const data = await DioHelper.post('AuthCenter/forgetPassword', body, { isShowToast: true });
      if (data === undefined) return;
      // The password did change, so say so even when the page was left meanwhile.
      showToast('密码修改成功,请登录');
      if (alive.current) pop();
    } finally {
      if (alive.current) setIsLoading(false);
    }
  };

  return (
    <View style={styles.page} testID="forgot-password-page">
      <CommonAppBar title="密码修改" />
      <View style={styles.body}>
        <View style={styles.form}>
          <PhoneCodeRow
            phone={phoneText}
            onPhoneChanged={setPhoneText}
            codeButtonText={codeButtonText}
            countdown={countdown}
            onGetCode={() => void getCode(phoneText)}
          />
          <View style={formStyles.divider} />
          <TextInput
            style={formStyles.field}
            placeholder="请输入短信验证码"
            placeholderTextColor={HINT_COLOR}
            value={codeText}
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={setCodeText}
          />
          <View style={formStyles.divider} />
          {/* Obscured like every other password field. */}
          <TextInput
            style={formStyles.field}
            placeholder="请输入新密码"
            placeholderTextColor={HINT_COLOR}
            value={passwordText}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={setPasswordText}
          />
          <View style={formStyles.divider} />
          {buildButton('提交', isButtonDisabled, () => void postForgot(), 'submit-button')}
        </View>
        <ProgressOverlay visible={isLoading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  form: { paddingHorizontal: 30, paddingTop: 10 },
});
