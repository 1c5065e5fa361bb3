/*
 * Signs a user in with a phone number and an SMS code. The component holds both texts; the SMS
 * hook requests the code and runs the countdown, and the login button hands both texts to
 * postlogin. Both requests use the loading setter and the alive ref of useLoginRequest, so either
 * one drives the same loading state.
 */
import { useState } from 'react';

import { replace } from '../../utils/navigation';
import { buildButton, isButtonDisabledFor } from './account_form';
import { useLoginRequest } from './login_state';
import { LoginFrame, useLoginStart } from './login_frame';
import { SmsCodeFields, useSmsCode } from './sms_code';

export type PhoneLoginRoute = { PhoneLogin: undefined };

/** The city button's label: the stored name up to its first comma. */
function cityLabel(cityName: string | null): string {
  // Null gives the placeholder. A name such as "A,B" gives "A", and a name without a comma is kept
  // whole.
  return cityName === null ? '城市' : cityName.split(',')[0];
}

/** Sign-in of all three roles by phone number and a code sent to it by SMS. */
export function PhoneLogin() {
  const [phoneText, setPhoneText] = useState('');
  const [key, setKey] = useState('');
  const { isLoading, setIsLoading, alive, postlogin } = useLoginRequest(1);
  const { cityName, chooseCity } = useLoginStart();
  const sms = useSmsCode({
    setIsLoading,
    alive,
    toastOnException: false,
    confirmAfterClose: false,
  });
  const isButtonDisabled = isButtonDisabledFor([phoneText, key]);

  return (
    <LoginFrame
      cityLabel={cityLabel(cityName)}
      onCity={() => void chooseCity()}
      isLoading={isLoading}
      title="手机快捷登录"
      subtitle="已经预约备案的用户可通过手机验证码直接登录"
      button={buildButton('登录', isButtonDisabled, () => void postlogin(phoneText, key), 'login-button')}
      switchLabel="账号密码登录"
      onSwitch={() => replace('LoginAccountPage')}
    >
      <SmsCodeFields phone={phoneText} onPhoneChanged={setPhoneText} code={key} onCodeChanged={setKey} sms={sms} />
    </LoginFrame>
  );
}
