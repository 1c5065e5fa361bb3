/*
 * Signs in with an account or phone number and a password, inside the frame shared by the login
 * screens. Each field edit is written both to state, which feeds the inputs and the request, and
 * to a ref, which feeds the check that enables the button. The request hook supplies the veil and
 * handles the answer, including the move to the next screen.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { Const } from '../../utils/Const';
import { push, replace } from '../../utils/navigation';
import { settings } from '../../utils/settings';
import { buildButton, FormField, formStyles, isButtonDisabledFor } from './account_form';
import { useLoginRequest } from './login_state';
import { LoginFrame, useLoginStart } from './login_frame';

export type LoginAccountPageRoute = { LoginAccountPage: undefined };

// Debug builds may start with the developer's test account filled in.
function prefill(): { account: string; password: string } | null {
  if (Const._getInstance().inProduction) return null;
  // Both settings must be filled; one alone gives no pre-fill.
  if (settings.testAccount === '' || settings.testPassword === '') return null;
  return { account: settings.testAccount, password: settings.testPassword };
}

/** Sign-in of all three roles by account (or phone number) and password. */
export function LoginAccountPage() {
  // Passed as a function, so React calls it for the first render only and the starting values
  // below all derive from one result.
  const [initial] = useState(prefill);
  const [account, setAccount] = useState(initial?.account ?? '');
  const [password, setPassword] = useState(initial?.password ?? '');
  // The texts as last reported by the fields' change handlers; the pre-fill does not report.
  const accountText = useRef('');
  const key = useRef('');
  // A pre-fill always has both texts non-empty, so the button starts enabled with one and disabled
  // without.
  const [isButtonDisabled, setIsButtonDisabled] = useState(initial === null);
  const { isLoading, postlogin } = useLoginRequest(2);
  const { cityName, chooseCity } = useLoginStart();

  const onEditChanged = () => {
    setIsButtonDisabled(isButtonDisabledFor([accountText.current, key.current]));
  };

  return (
    <LoginFrame
      cityLabel={cityName ?? '城市'}
      // A city chosen mid-login would send the vehicle query to another server.
      onCity={isLoading ? undefined : () => void chooseCity()}
      isLoading={isLoading}
      title="账号密码登录"
      subtitle="已经预约备案的用户可通过密码直接登录"
      button={buildButton('登录', isButtonDisabled, () => void postlogin(account, password), 'login-button')}
      switchLabel="手机快捷登录"
      onSwitch={() => replace('PhoneLogin')}
    >
      <FormField
        hint="请输入手机号/账号"
        value={account}
        onChangeText={(text) => {
          setAccount(text);
          // The ref changes at once, while `account` keeps its old value until the next render. It
          // must be set before the check, which would otherwise judge the previous text.
          accountText.current = text;
          onEditChanged();
        }}
      />
      <View style={formStyles.divider} />
      <View style={formStyles.row}>
        <FormField
          style={[formStyles.field, formStyles.rowField]}
          hint="请输入密码"
          value={password}
          secure
          onChangeText={(text) => {
            setPassword(text);
            key.current = text;
            onEditChanged();
          }}
        />
        <Text style={formStyles.trailing} accessibilityRole="button" onPress={() => push('ForgotPassWordPage')}>
          忘记密码
        </Text>
      </View>
      <View style={formStyles.divider} />
    </LoginFrame>
  );
}
