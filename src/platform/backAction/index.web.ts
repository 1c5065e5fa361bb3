import type { BackActionApi } from './types';

// A hold stands on a history entry of ours, so that the browser's back pops that entry instead of
// leaving the page; while the hold lasts the entry is put back at once. An entry left by an ended
// hold stays as a spare for the next one: going back through it changes nothing in the app.
const holders: (() => void)[] = [];
let spares = 0;
let listening = false;

function onPopState(): void {
  const top = holders[holders.length - 1];
  if (!top) {
    spares = Math.max(0, spares - 1);
    return;
  }
  window.history.pushState(window.history.state, '');
  top();
}

export function holdBack(onBack: () => void): () => void {
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  holders.push(onBack);
  if (spares > 0) spares -= 1;
  else window.history.pushState(window.history.state, '');
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const i = holders.lastIndexOf(onBack);
    if (i >= 0) holders.splice(i, 1);
    spares += 1;
  };
}
holdBack satisfies BackActionApi['holdBack'];
