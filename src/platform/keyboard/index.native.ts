/*
 * Joins the platform's two keyboard events into one callback, true once shown and false once
 * hidden; the returned function removes both subscriptions.
 */
import { Keyboard } from 'react-native';

import type { KeyboardApi } from './types';

export function addVisibilityListener(onChange: (visible: boolean) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', () => onChange(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => onChange(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
addVisibilityListener satisfies KeyboardApi['addVisibilityListener'];
