// Times a screen opening in the page's own clock: from the tap's pointerdown to the frame in which the
// awaited content is painted (the first task after the frame where it is first seen).
import type { Locator, Page } from 'playwright-core';

/** A page-side test that the content is there: a JavaScript expression, run in the page each frame. */
export type Shown = string;

/** At least `count` elements matching `selector` in sight (or, with `inSight` false, in the page). */
export function shown(selector: string, count = 1, inSight = true): Shown {
  const s = JSON.stringify(selector);
  return `[...document.querySelectorAll(${s})].filter((e) => ${inSight ? 'e.checkVisibility()' : 'true'}).length >= ${count}`;
}

/** No element matching `selector` in sight. */
export function gone(selector: string): Shown {
  return `![...document.querySelectorAll(${JSON.stringify(selector)})].some((e) => e.checkVisibility())`;
}

// Texts, not functions: the bench's compiler would add helpers the page does not have.
const arm = (test: Shown): string => `(() => {
  window.zvOpening = null;
  let tapped = null;
  addEventListener('pointerdown', () => { tapped = performance.now(); }, { capture: true, once: true });
  const frame = () => {
    if (tapped !== null && (${test})) {
      setTimeout(() => { window.zvOpening = performance.now() - tapped; }, 0);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/** Taps `target` and answers the milliseconds until `test` holds in a painted frame. */
export async function timeOpening(page: Page, target: Locator, test: Shown): Promise<number> {
  await page.evaluate(arm(test));
  await target.click();
  await page.waitForFunction('window.zvOpening !== null', null, { timeout: 120000 });
  return (await page.evaluate('window.zvOpening')) as number;
}
