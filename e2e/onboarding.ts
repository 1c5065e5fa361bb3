// The onboarding pages as a test turns them: swipes, and which page rests in view.
import type { Page } from 'playwright-core';

/** Drags across the middle of the screen with the mouse, by `dx` pixels. */
export async function mouseSwipe(page: Page, dx: number): Promise<void> {
  const from = dx < 0 ? 330 : 60;
  await page.mouse.move(from, 420);
  await page.mouse.down();
  await page.mouse.move(from + dx, 425, { steps: 12 });
  await page.mouse.up();
  await pagerAtRest(page);
}

/** Waits until the onboarding pages have stood still for a few frames with one of them in view. */
export async function pagerAtRest(page: Page): Promise<void> {
  await page.evaluate(() => delete (window as { pagerFrames?: unknown }).pagerFrames);
  await page.waitForFunction(
    () => {
      const w = window as { pagerFrames?: { at: string; still: number } };
      const xs = [1, 2, 3].map((n) => document.querySelector(`[data-testid="splash-page-${n}"]`)?.getBoundingClientRect().x);
      const at = xs.join(',');
      w.pagerFrames = { at, still: w.pagerFrames?.at === at ? w.pagerFrames.still + 1 : 0 };
      return w.pagerFrames.still >= 5 && xs.some((x) => x !== undefined && Math.abs(x) < 2);
    },
    undefined,
    { polling: 'raf' },
  );
}

/** Which onboarding page lies in view: its left edge sits at the screen's left edge. */
export async function shownSplashPage(page: Page): Promise<number> {
  for (const n of [1, 2, 3]) {
    const box = await page.getByTestId(`splash-page-${n}`).boundingBox();
    if (box && Math.abs(box.x) < 2) return n;
  }
  return 0;
}
