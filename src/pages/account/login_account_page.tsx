import { useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { Const } from '../../utils/Const';
import { push, replace } from '../../utils/navigation';
import { settings } from '../../utils/settings';
import { buildButton, formStyles, HINT_COLOR, isButtonDisabledFor, useAlive } from './account_form';
import { postLogin } from './login_flow';
import { LoginFrame, useLoginStart } from './login_frame';

// Debug builds may start with the developer's test account filled in.
function prefill(): { account: string; password: string } | null {
  if (Const._getInstance().inProduction) return null;
  if (settings.testAccount === '' || settings.testPassword === '') return null;
  return { account: settings.testAccount, password: settings.testPassword };
}

/** Sign-in of all three roles by account (or phone number) and password. */
export function LoginAccountPage() {
  const [initial] = useState(prefill);
  const [account, setAccount] = useState(initial?.account ?? '');
  const [password, setPassword] = useState(initial?.password ?? '');
  // The texts as last reported by the fields' change handlers; the pre-fill does not report.
  const accountText = useRef('');
  const key = useRef('');
  const [isButtonDisabled, setIsButtonDisabled] = useState(initial === null);
  const [isLoading, setIsLoading] = useState(false);
  const alive = useAlive();
  const { cityName, chooseCity } = useLoginStart();

  const onEditChanged = () => {
    setIsButtonDisabled(isButtonDisabledFor([accountText.current, key.current]));
  };

  const postlogin = async () => {
    setIsLoading(true);
    await postLogin(account, password, 2);
    if (alive.current) setIsLoading(false);
  };

  return (
    <LoginFrame
      cityLabel={cityName ?? '城市'}
      // A city chosen mid-login would send the vehicle query to another server.
      onCity={isLoading ? undefined : () => void chooseCity()}
      isLoading={isLoading}
      title="账号密码登录"
      subtitle="已经预约备案的用户可通过密码直接登录"
      button={buildButton('登录', isButtonDisabled, () => void postlogin(), 'login-button')}
      switchLabel="手机快捷登录"
      onSwitch={() => replace('PhoneLogin')}
    >
      <TextInput
        style={formStyles.field}
        placeholder="请输入手机号/账号"
        placeholderTextColor={HINT_COLOR}
        value={account}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(text) => {
          setAccount(text);
          accountText.current = text;
          onEditChanged();
        }}
      />
      <View style={formStyles.divider} />
      <View style={formStyles.row}>
        <TextInput
          style={[formStyles.field, formStyles.rowField]}
          placeholder="请输入密码"
          placeholderTextColor={HINT_COLOR}
          value={password}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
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
