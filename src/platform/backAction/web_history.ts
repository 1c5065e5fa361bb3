// The browser's history as the phone's back key. Above the entry of the first screen the page keeps one
// entry of ours per pushed screen and, above those, one per held back action (an open sheet, picker or
// dialog). The browser's back pops the top entry and runs what the back key runs there; when the app
// closes or replaces steps itself, the entries follow: a closing takes its entry back, a replacement
// keeps it.
//
// Every entry is marked with its place in the tab's history and the place of the app's first entry,
// which survive a reload: entries left by an earlier load of the page are known for what they are.
//
// A document's frame that follows a link adds places to the tab's history that carry the state of the
// entry they were added on; a traversal among them moves the frame alone, and the page hears nothing.
// The entry's mark takes them in and its step gets a new entry above them, so that the browser's back
// leaves them in one press and a move of ours lands where the page hears it. Once the history is full
// the browser drops its oldest places and the frame's go unseen: a move that no page hears is taken to
// have landed after a while.

interface Mark {
  /** The entry's place in the tab's history. */
  pos: number;
  /** The last place that shares the entry: a frame's navigations on it add places with its state. */
  last: number;
  /** The place of the first entry the app has stood on in this run of entries. */
  first: number;
}

const KEY = 'backStep';
/** How long a move of ours may take to be heard before it is taken to have landed among a frame's places. */
const MOVE_TIMEOUT_MS = 1000;

function markOf(state: unknown): Mark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[KEY];
  if (typeof mark !== 'object' || mark === null) return null;
  // Marks written before frames were taken in have no last place.
  const { pos, first, last = pos } = mark as Record<string, unknown>;
  return Number.isInteger(pos) && Number.isInteger(first) && Number.isInteger(last)
    ? { pos: pos as number, first: first as number, last: last as number }
    : null;
}

let started = false;
let first = 0;
/** The place of each open step's entry: the first screen's, then the pushed screens' and the holds'. */
let entries: number[] = [];
/** The place the browser stands on, as far as the page knows. */
let at = 0;
/** The tab history's last place and its length when that place was taken in: a frame's navigation changes the length. */
let end = 0;
let length = 0;
/** Where a traversal of ours is going, until the browser gets there. */
let moving: number | null = null;
let moveTimer: ReturnType<typeof setTimeout> | undefined;
/** A back press the app is still answering: the entries wait for what it closed. */
let answering = false;
let queued = false;

let screens = 0;
let closeScreen: () => void = () => {};
const holds: (() => void)[] = [];

function write(how: 'push' | 'replace', pos: number, last = pos): void {
  const state = { [KEY]: { pos, last, first } };
  if (how === 'push') window.history.pushState(state, '');
  else window.history.replaceState(state, '');
}

function start(): void {
  if (started) return;
  started = true;
  // A reload or a return to the page keeps the entry's mark; a new visit stands on the last entry.
  const mark = markOf(window.history.state);
  at = mark?.pos ?? window.history.length - 1;
  first = mark?.first ?? at;
  entries = [at];
  end = window.history.length - 1;
  length = window.history.length;
  write('replace', at, mark?.last);
  window.addEventListener('popstate', onPopState);
}

/** Puts the next step's entry above the place the browser stands on. */
function pushStep(): void {
  const seen = window.history.length === length;
  write('push', at + 1);
  // After places a frame added, the browser may stand on any of them; a push ends the history at the
  // new entry, so the length tells its place.
  const place = seen ? at + 1 : end + window.history.length - length;
  if (place !== at + 1) write('replace', place);
  at = end = place;
  length = window.history.length;
  entries.push(place);
}

/**
 * A frame added places on the entry the browser stands on: its mark spans them, and its step loses it,
 * to get a new entry above them.
 */
function takeFramePlaces(): void {
  const pos = markOf(window.history.state)?.pos ?? at;
  write('replace', pos, end + window.history.length - length);
  entries = entries.filter((place) => place < pos);
  pushStep();
}

function move(target: number): void {
  moving = target;
  window.history.go(target - at);
  moveTimer = setTimeout(() => moveMissed(target), MOVE_TIMEOUT_MS);
}

function moveEnded(): void {
  moving = null;
  clearTimeout(moveTimer);
}

/**
 * No page heard the move: it landed among places a frame added on the entry the browser still stands
 * on, the lowest of which is the best guess. The entries are brought in line from there.
 */
function moveMissed(target: number): void {
  const mark = markOf(window.history.state);
  if (mark) at = Math.min(Math.max(target, mark.pos), mark.last);
  moveEnded();
  sync();
}

/** Brings the entries above the first screen's to one per open step. */
function sync(): void {
  queued = false;
  if (moving !== null || answering) return;
  if (window.history.length !== length) takeFramePlaces();
  const target = screens + holds.length;
  while (entries.length <= target) pushStep();
  entries.length = target + 1;
  if (at !== entries[target]) move(entries[target]);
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
  // Places a frame added unseen were left behind: the history ends with them.
  end += window.history.length - length;
  length = window.history.length;
  const from = at;
  // The entry's places, a frame's among them: the browser stands where our move went, or one step from
  // where it stood.
  const expected = moving ?? (mark.pos < from ? from - 1 : from + 1);
  at = Math.min(Math.max(expected, mark.pos), mark.last);
  if (moving !== null) {
    // Ours, where it meant to land or not: the entries are brought in line from there.
    moveEnded();
    schedule();
    return;
  }
  if (at < entries[0]) {
    // Back past the first screen, onto entries an earlier load left: the page before the app is next.
    entries[0] = at;
    window.history.go(first - 1 - at);
    return;
  }
  const closed = entries.filter((place) => place > at).length;
  entries.length -= closed;
  if (closed > 0) pressBack(closed);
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

/** A frame of the page loaded a document: when it followed a link, its places are taken in. */
export function frameLoaded(): void {
  if (started) schedule();
}
