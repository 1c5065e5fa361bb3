/*
 * Lets a signed-in user replace the password by entering the old one and the new one twice. The
 * button stays disabled while an entry is empty; a tap then checks the two new entries locally,
 * and only a pair that passes is sent. Success closes the page, while a refusal or an exception
 * lifts the wait veil and leaves the entries in place for another try.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAlive } from '../../utils/alive';
import { CommonAppBar } from '../../utils/appBar';
import { logger } from '../../utils/logger';
import { pop } from '../../utils/navigation';
import { getStore } from '../../utils/store';
import { showToast } from '../../utils/toast';
import { buildButton, FormField, FormPage, isButtonDisabledFor } from './account_form';
import { resetPassword } from './account_requests';

export type ChangePasswordPageRoute = { ChangePasswordPage: undefined };

/** The first failing check of the two new entries, in the order they are made; null when both pass. */
function passwordProblem(newPasswordText: string, confirmPasswordText: string): string | null {
  // Equality is tested first, so the length test on one entry holds for both. '123456' with
  // '12345' reports the mismatch; '12345' twice has length 5 and reports the length; '123456'
  // twice passes.
  if (newPasswordText !== confirmPasswordText) return '两次密码不一致';
  if (newPasswordText.length < 6) return '密码不能小于6位数';
  return null;
}

interface PasswordRowProps {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
}

/**
 * Holds no text itself: the page owns the value and gets each edit back through `onChangeText`.
 * The style passed to FormField replaces its default one, including the fixed height of 45, so the
 * surrounding box centres the field.
 */
function PasswordRow({ label, hint, value, onChangeText }: PasswordRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.fieldBox}>
        <FormField style={styles.field} hint={hint} value={value} onChangeText={onChangeText} secure />
      </View>
    </View>
  );
}

/** The signed-in user's password change: the old password and the new one twice. */
export function ChangePasswordPage() {
  const [oldPasswordText, setOldPasswordText] = useState('');
  const [newPasswordText, setNewPasswordText] = useState('');
  const [confirmPasswordText, setConfirmPasswordText] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const alive = useAlive();
  // Worked out anew on each render, so it follows every keystroke without a state of its own.
  const isButtonDisabled = isButtonDisabledFor([oldPasswordText, newPasswordText, confirmPasswordText]);

  const postforgot = async () => {
    try {
      // The account is the phone number the login stored, not a field of this page.
      const store = await getStore();
      const phone = store.getString('phone') ?? '';
      setIsLoading(true);
      const data = await resetPassword(phone, oldPasswordText, newPasswordText);
      if (data !== undefined) {
        // The veil stays on while the page closes.
        showToast('修改成功');
        if (alive.current) pop();
        // Returning here skips the veil reset at the end, which is meant for failed attempts.
        return;
      }
    } catch (e) {
      logger.error('password change failed', e);
    }
    // Reached after a refused request or a logged exception. The mounted check keeps a late answer
    // from touching a page that has been left.
    if (alive.current) setIsLoading(false);
  };

  // A failed check shows its message and sends nothing, so the veil never appears for it.
  const onSubmit = () => {
    const problem = passwordProblem(newPasswordText, confirmPasswordText);
    if (problem !== null) showToast(problem);
    else void postforgot();
  };

  // With "handled", a tap on the submit button while the keyboard is open reaches the button
  // instead of only closing the keyboard.
  return (
    <FormPage appBar={<CommonAppBar title="修改密码" />} isLoading={isLoading} testID="change-password-page">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <PasswordRow label="原密码" hint="请输入旧密码" value={oldPasswordText} onChangeText={setOldPasswordText} />
        <PasswordRow label="新密码" hint="请输入新密码" value={newPasswordText} onChangeText={setNewPasswordText} />
        <PasswordRow
          label="确认密码"
          hint="请再次输入新密码"
          value={confirmPasswordText}
          onChangeText={setConfirmPasswordText}
        />
        {buildButton('提交', isButtonDisabled, onSubmit, 'submit-button')}
      </ScrollView>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  // The label stands on the field's baseline, whatever font the field's text comes in.
  row: { height: 50, flexDirection: 'row', alignItems: 'baseline' },
  label: { width: 80, fontSize: 15, color: '#333333' },
  fieldBox: { flex: 1, height: 50, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  field: { fontSize: 15, color: '#333333', padding: 0 },
});
