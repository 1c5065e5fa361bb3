// The page refuses a pinch, as a phone app would (index.html); a document shown in its frame is the one
// thing two fingers enlarge, as the phones' document view does. While the pinch is let through, <html>
// carries the mark that index.html's touch rules and gesture listeners read, and the viewport lets the
// page scale.

const MARK = 'data-document-zoom';
/** The viewport's terms that hold the scale at 1. */
const FIXING = /^\s*(maximum-scale|user-scalable)\s*=/i;

let holders = 0;
/** The page's own viewport, as index.html sets it. */
let fixedViewport: string | null = null;

function setViewport(zoomable: boolean): void {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!meta) return;
  fixedViewport ??= meta.content;
  meta.content = zoomable
    ? fixedViewport
        .split(',')
        .filter((term) => !FIXING.test(term))
        .join(',')
    : fixedViewport;
  // Chromium takes a changed viewport in at the page's next layout, and none may follow (a back that
  // only hides a screen): the page would stay enlarged, or the document could not be.
  const root = document.documentElement;
  root.style.setProperty('padding-bottom', '1px');
  void root.offsetHeight;
  root.style.removeProperty('padding-bottom');
}

const enlarged = (): boolean => (window.visualViewport?.scale ?? 1) > 1;

/** Takes the mark off once the page is back at scale 1 and nothing holds the zoom. */
function unmarkWhenUnscaled(): void {
  if (holders > 0 || enlarged()) return;
  document.documentElement.removeAttribute(MARK);
  window.visualViewport?.removeEventListener('resize', unmarkWhenUnscaled);
}

/**
 * Lets the browser zoom the page until the returned function is called; once no hold is left, the page
 * returns to scale 1 and refuses a pinch again.
 */
export function holdPageZoom(): () => void {
  holders += 1;
  if (holders === 1) {
    document.documentElement.setAttribute(MARK, '');
    setViewport(true);
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders > 0) return;
    setViewport(false);
    // A computer's browser ignores the viewport's limits, and no script can set the scale: the pinch is
    // left to the user until the page is back at 1, so that no screen stays enlarged out of reach.
    window.visualViewport?.addEventListener('resize', unmarkWhenUnscaled);
    unmarkWhenUnscaled();
  };
}
