import type { BackActionApi } from './types';
import { holdHistoryBack } from './web_history';

// A hold stands on a history entry of ours above the screens' entries, so that the browser's back pops
// that entry instead of closing the screen or leaving the page.
export function holdBack(onBack: () => void): () => void {
  return holdHistoryBack(onBack);
}
holdBack satisfies BackActionApi['holdBack'];
