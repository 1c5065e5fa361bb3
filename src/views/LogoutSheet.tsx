import { useCallback, useState, type ReactElement } from 'react';

import { ActionSheet } from './ActionSheet';

/**
 * The "确定要退出登录吗" sheet of the three homes' logout: `open` shows it, `sheet` goes last in the
 * screen's root view; "确定" closes it and runs `onConfirm`.
 */
export function useLogoutSheet(onConfirm: () => void): { open: () => void; sheet: ReactElement } {
  const [visible, setVisible] = useState(false);
  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);
  const confirm = () => {
    setVisible(false);
    onConfirm();
  };
  const sheet = (
    <ActionSheet
      visible={visible}
      title="确定要退出登录吗"
      actions={[{ label: '确定', destructive: true, onPress: confirm }]}
      onCancel={close}
    />
  );
  return { open, sheet };
}
