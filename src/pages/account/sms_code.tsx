import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Text, View } from 'react-native';

import { logger } from '../../utils/logger';
import { showToast } from '../../utils/toast';
import { FormField, formStyles } from './account_form';
import { sendCode } from './account_requests';

const COUNTDOWN_SECONDS = 30;

export interface SmsCodeOptions {
  setIsLoading: (isLoading: boolean) => void;
  alive: RefObject<boolean>;
  /** The reset page reports an unexpected failure of the request with "系统异常"; the login shows nothing. */
  toastOnException: boolean;
  /** The reset page still confirms a code that was sent after it closed; the login stays silent then. */
  confirmAfterClose: boolean;
}

export interface SmsCode {
  countdown: number;
  codeButtonText: string;
  getCode: (phone: string) => Promise<void>;
}

/**
 * The SMS code request with its 30-second countdown on the code button. A screen that closes
 * cancels the countdown; a screen that is gone never starts one.
 */
export function useSmsCode({ setIsLoading, alive, toastOnException, confirmAfterClose }: SmsCodeOptions): SmsCode {
  const [countdown, setCountdown] = useState(0);
  const [codeButtonText, setCodeButtonText] = useState('获取验证码');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The ticks read the count from here, not from a render's copy of it.
  const left = useRef(0);

  const _cancelTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => _cancelTimer, [_cancelTimer]);

  const _startTimer = () => {
    // The earlier timer may still wait for its tick after zero: one countdown at a time.
    _cancelTimer();
    left.current = COUNTDOWN_SECONDS;
    setCountdown(COUNTDOWN_SECONDS);
    timer.current = setInterval(() => {
      if (left.current === 0) {
        _cancelTimer();
        return;
      }
      left.current -= 1;
      setCountdown(left.current);
      setCodeButtonText(left.current === 0 ? '重新发送' : `重新发送(${left.current})`);
    }, 1000);
  };

  const getCode = async (phone: string): Promise<void> => {
    // Only the length counts, not the characters.
    if (phone.length !== 11) {
      showToast('请输入正确的手机号');
      return;
    }
    setIsLoading(true);
    try {
      const data = await sendCode(phone);
      if (data === undefined) return;
      if (alive.current || confirmAfterClose) showToast('验证码已发送至手机');
      if (alive.current) _startTimer();
    } catch (e) {
      logger.error('code request failed', e);
      if (toastOnException) showToast('系统异常');
    } finally {
      if (alive.current) setIsLoading(false);
    }
  };

  return { countdown, codeButtonText, getCode };
}

interface PhoneCodeRowProps {
  phone: string;
  onPhoneChanged: (text: string) => void;
  codeButtonText: string;
  /** The code button takes taps only while no countdown runs. */
  countdown: number;
  onGetCode: () => void;
}

/** The phone field with the code button at its right end. */
function PhoneCodeRow({ phone, onPhoneChanged, codeButtonText, countdown, onGetCode }: PhoneCodeRowProps) {
  const enabled = countdown === 0;
  return (
    <View style={formStyles.row}>
      <FormField
        style={[formStyles.field, formStyles.rowField]}
        hint="请输入手机号"
        value={phone}
        onChangeText={onPhoneChanged}
      />
      <Text
        style={[formStyles.trailing, !enabled && formStyles.trailingDisabled]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        testID="code-button"
        onPress={enabled ? onGetCode : undefined}
      >
        {codeButtonText}
      </Text>
    </View>
  );
}

export interface SmsCodeFieldsProps {
  phone: string;
  onPhoneChanged: (text: string) => void;
  code: string;
  onCodeChanged: (text: string) => void;
  sms: SmsCode;
}

/** The phone row with its code button and the SMS code field, each with its divider below. */
export function SmsCodeFields({ phone, onPhoneChanged, code, onCodeChanged, sms }: SmsCodeFieldsProps) {
  return (
    <>
      <PhoneCodeRow
        phone={phone}
        onPhoneChanged={onPhoneChanged}
        codeButtonText={sms.codeButtonText}
        countdown={sms.countdown}
        onGetCode={() => void sms.getCode(phone)}
      />
      <View style={formStyles.divider} />
      <FormField hint="请输入短信验证码" value={code} onChangeText={onCodeChanged} />
      <View style={formStyles.divider} />
    </>
  );
}
