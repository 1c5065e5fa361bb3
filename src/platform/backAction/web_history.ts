// The browser's history as the phone's back key. Above the entry of the first screen the page keeps one
// entry of ours per pushed screen and, above those, one per held back action (an open sheet, picker or
// dialog). The browser's back pops the top entry and runs what the back key runs there; when the app
// closes or replaces steps itself, the entries follow: a closing takes its entry back, a replacement
// keeps it.
//
// Every entry is marked with its place in the tab's history and the place of the app's first entry,
// which survive a reload: entries left by an earlier load of the page are known for what they are.

interface Mark {
  /** The entry's place in the tab's history. */
  pos: number;
  /** The place of the first entry the app has stood on in this run of entries. */
  first: number;
}

const KEY = 'backStep';

function markOf(state: unknown): Mark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[KEY];
  if (typeof mark !== 'object' || mark === null) return null;
  const { pos, first } = mark as Record<string, unknown>;
  return Number.isInteger(pos) && Number.isInteger(first) ? { pos: pos as number, first: first as number } : null;
}

let started = false;
/** The entry of the first screen. */
let base = 0;
let first = 0;
/** The entry the browser stands on, as far as the page knows. */
let at = 0;
/** Where a traversal of ours is going, until the browser gets there. */
let moving: number | null = null;
/** A back press the app is still answering: the entries wait for what it closed. */
let answering = false;
let queued = false;

let screens = 0;
let closeScreen: () => void = () => {};
const holds: (() => void)[] = [];

function write(how: 'push' | 'replace', pos: number): void {
  const state = { [KEY]: { pos, first } };
  if (how === 'push') window.history.pushState(state, '');
  else window.history.replaceState(state, '');
}

function start(): void {
  if (started) return;
  started = true;
  // A reload or a return to the page keeps the entry's mark; a new visit stands on the last entry.
  const mark = markOf(window.history.state);
  base = mark?.pos ?? window.history.length - 1;
  first = mark?.first ?? base;
  at = base;
  write('replace', base);
  window.addEventListener('popstate', onPopState);
}

/** Brings the entries above the first screen's to one per open step. */
function sync(): void {
  queued = false;
  if (moving !== null || answering) return;
  const target = base + screens + holds.length;
  while (at < target) write('push', ++at);
  if (at > target) {
    moving = target;
    window.history.go(target - at);
  }
}

function schedule(): void {
  if (queued) return;
  queued = true;
  queueMicrotask(sync);
}

/** The back key pressed `times` times: the top steps close, the held ones first. */
function pressBack(times: number): void {
  const steps = [...new Array<() => void>(screens).fill(closeScreen), ...holds];
  for (const step of steps.slice(-times).reverse()) step();
  // The screens and sheets close in the render that follows; the entries are brought in line after it,
  // which gives a step that refused to close (the compulsory upgrade dialog) its entry back.
  answering = true;
  setTimeout(() => {
    answering = false;
    sync();
  }, 0);
}

function onPopState(event: PopStateEvent): void {
  const mark = markOf(event.state);
  if (!mark) return;
  const from = at;
  at = mark.pos;
  if (moving !== null) {
    moving = null;
    schedule();
    return;
  }
  if (at < base) {
    // Back past the first screen, onto entries an earlier load left: the page before the app is next.
    base = at;
    window.history.go(first - 1 - at);
    return;
  }
  if (at < from) pressBack(from - at);
  else schedule();
}

/** The stack has `count` screens above its first one; the back key closes the top one by `close`. */
export function followScreens(count: number, close: () => void): void {
  start();
  screens = count;
  closeScreen = close;
  schedule();
}

/** Holds the back key above every screen until released; the latest hold hears it first. */
export function holdHistoryBack(onBack: () => void): () => void {
  start();
  holds.push(onBack);
  schedule();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const i = holds.lastIndexOf(onBack);
    if (i >= 0) holds.splice(i, 1);
    schedule();
  };
}
