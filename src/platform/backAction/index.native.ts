import { BackHandler } from 'react-native';

import type { BackActionApi } from './types';

// The latest listener runs first and, by answering true, keeps the back press from the screens below.
export function holdBack(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}
holdBack satisfies BackActionApi['holdBack'];
