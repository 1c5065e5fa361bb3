import type { KeyboardApi } from './types';

// A phone browser shrinks the visual viewport by the keyboard's height; smaller changes are toolbars.
const KEYBOARD_MIN_HEIGHT = 150;

export function addVisibilityListener(onChange: (visible: boolean) => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => {};
  let visible = false;
  const onResize = () => {
    const next = window.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT;
    if (next === visible) return;
    visible = next;
    onChange(next);
  };
  viewport.addEventListener('resize', onResize);
  return () => viewport.removeEventListener('resize', onResize);
}
addVisibilityListener satisfies KeyboardApi['addVisibilityListener'];
