/*
 * Drives RefreshList with simulated touches, scrolling and wheel turns, and follows its state
 * through the texts of the header and footer. Promises settled by hand keep a refresh or a load
 * pending while its running text is checked, and fake timers step through the time a result stays
 * up. The gesture helpers build on each other: a press offers moves to the list, a drag plays a
 * whole stroke, and the release is what sets off an armed pull. Growing y values pull down to
 * refresh, shrinking ones pull up to load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { footerCreate, headerCreate } from '../../utils/utils';
import { RefreshList, type LoadOutcome, type RefreshListProps } from '../RefreshList';

// The native spinner does not load under Jest here; the texts are what is tested.
jest.mock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicator', () => ({ __esModule: true, default: () => null }));

type Settle<V> = (value: V) => void;

/** A promise the test settles by hand, to look at the list while it waits. */
function deferred<V>(): { promise: Promise<V>; resolve: Settle<V>; reject: (e: Error) => void } {
  // The promise runs its executor at once, so both placeholders are replaced before this function
  // returns; they only give the variables a value the type checker accepts.
  let resolve: Settle<V> = () => {};
  let reject: (e: Error) => void = () => {};
  const promise = new Promise<V>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The props of a test are spread last, so they win over the defaults, and an explicit undefined
 * takes the header or footer away. Neither onRefresh nor onLoad is set here, so a test switches on
 * only what it needs.
 */
function renderList(props: Partial<RefreshListProps<string>> = {}) {
  render(
    <RefreshList
      data={['行一', '行二']}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      header={headerCreate()}
      footer={footerCreate()}
      testID="list"
      {...props}
    />,
  );
}

const point = (y: number, x = 0) => ({ nativeEvent: { pageX: x, pageY: y } });

/**
 * Plays a gesture as the responder system would: the press, then each move offered to the list
 * until it takes the gesture, then the moves it holds. `move` tells whether it holds the gesture.
 */
function press(y: number) {
  const frame = screen.getByTestId('list');
  fireEvent(frame, 'startShouldSetResponderCapture', point(y));
  let taken = false;
  return {
    move(to: number): boolean {
      // Once the list has taken the gesture it is not asked again. The move that wins it is also
      // delivered as the first held move, and only a strict true from the handler counts as taking
      // it.
      taken ||= fireEvent(frame, 'moveShouldSetResponderCapture', point(to)) === true;
      if (taken) fireEvent(frame, 'responderMove', point(to));
      return taken;
    },
  };
}

function drag(ys: number[]): boolean {
  const gesture = press(ys[0]);
  // The first value is the press and the rest are moves, played in order; the answer is whether
  // the last one was held. With a press alone, pop gives undefined and the answer is false.
  return ys.slice(1).map((y) => gesture.move(y)).pop() ?? false;
}

function release() {
  // The release is sent at y = 0 whatever the stroke was, so its outcome has to follow from the
  // moves before it.
  fireEvent(screen.getByTestId('list'), 'responderRelease', point(0));
}

/**
 * With the default sizes the end lies at offset 1000 - 600 = 400. An offset of 200 still leaves
 * 200 below the viewport.
 */
function scrollTo(offset: number, content = 1000, viewport = 600) {
  fireEvent.scroll(screen.getByTestId('list-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: viewport },
    },
  });
}

const footer = () => screen.getByTestId('list-footer');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pull down to refresh', () => {
  test('the header follows the pull, refreshes on release and shows its result for 600 ms', async () => {
    const refresh = deferred<boolean>();
    const onRefresh = jest.fn(() => refresh.promise);
    renderList({ onRefresh, onLoad: async () => 'more' });
    expect(screen.queryByTestId('list-header')).toBeNull();

    const gesture = press(100);
    expect(gesture.move(120)).toBe(true);
    // The moves from here on lie 80, 140, 100 and 130 below the press at 100. The header reads as
    // armed at 140 and as unarmed again at 100, so moving the finger back must disarm it. The move
    // to 230 arms it once more, which the refresh after the release proves.
    gesture.move(180);
    expect(screen.getByTestId('list-header')).toHaveTextContent('下拉刷新');
    gesture.move(240);
    expect(screen.getByTestId('list-header')).toHaveTextContent('释放刷新');
    gesture.move(200);
    expect(screen.getByTestId('list-header')).toHaveTextContent('下拉刷新');
    gesture.move(230);
    release();
    expect(screen.getByTestId('list-header')).toHaveTextContent('正在刷新...');
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The async act lets the code waiting on the promise run and render before the next line reads
    // the text.
    await act(async () => refresh.resolve(true));
    expect(screen.getByText('刷新完成')).toBeTruthy();
    act(() => jest.advanceTimersByTime(599));
    expect(screen.getByText('刷新完成')).toBeTruthy();
    // The clock now stands at 1099 ms: the header must be gone by then, not exactly at 600.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('list-header')).toBeNull();
  });

  test.each<[string, () => Promise<boolean>]>([
    ['resolves false', async () => false],
    ['rejects', async () => Promise.reject(new Error('offline'))],
  ])('a refresh that %s shows the list\'s own failure text', async (_name, onRefresh) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderList({ onRefresh });
    drag([0, 20, 200]);
    release();
    // The refresh settles without outside help; the empty act only gives its continuations and the
    // render a chance to run.
    await act(async () => {});
    expect(screen.getByText('刷新失败')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('list-header')).toBeNull();
  });

  test('a release before the header is armed does not refresh', () => {
    const onRefresh = jest.fn(async () => true);
    renderList({ onRefresh });
    // A pull of 100 still reads as unarmed in the first test, so this release may only put the
    // header away.
    drag([0, 20, 100]);
    release();
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('list-header')).toBeNull();
  });

  // A row holds the name, the moves as [x, y] and the scroll offset. From a press at the origin,
  // [60, 20] goes 60 sideways but only 20 down, and [0, 5] is too short to count as a drag.
  test.each<[string, [number, number][], number]>([
    ['the list is scrolled down', [[0, 20], [0, 200]], 50],
    ['the move is mostly sideways', [[60, 20], [120, 40]], 0],
    ['the move is within the tap slop', [[0, 5]], 0],
  ])('the list does not take the gesture when %s', (_name, moves, offset) => {
    renderList({ onRefresh: async () => true });
    if (offset > 0) scrollTo(offset);
    const frame = screen.getByTestId('list');
    fireEvent(frame, 'startShouldSetResponderCapture', point(0));
    // `point` takes y first, so the pair is swapped. Each move must be refused, not just the last
    // one.
    for (const [x, y] of moves) expect(fireEvent(frame, 'moveShouldSetResponderCapture', point(y, x))).toBe(false);
  });

  test('a second pull is refused while a refresh runs', () => {
    // This promise is never settled, so the refresh is still running when the second drag comes.
    const onRefresh = jest.fn(() => deferred<boolean>().promise);
    renderList({ onRefresh });
    drag([0, 20, 200]);
    release();
    expect(drag([0, 20, 200])).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('load more', () => {
  test('a pull up at the end arms, loads on release and ends with nothing more', async () => {
    const load = deferred<LoadOutcome>();
    const onLoad = jest.fn(() => load.promise);
    renderList({ onLoad });
    expect(footer()).toHaveTextContent('加载更多...');

    // No scroll event has been sent yet, and still the pull up is taken: until it hears otherwise,
    // the list counts as being at its end.
    expect(drag([400, 380, 250])).toBe(true);
    expect(footer()).toHaveTextContent('释放加载');
    release();
    expect(footer()).toHaveTextContent('加载中...');
    await act(async () => load.resolve('end'));
    expect(footer()).toHaveTextContent('没有更多了');

    // Well past any hold, "end" must still stand: the text stays and a new pull is not taken.
    act(() => jest.advanceTimersByTime(1000));
    expect(drag([400, 380, 250])).toBe(false);
    expect(footer()).toHaveTextContent('没有更多了');
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => Promise<LoadOutcome>]>([
    ['fails', async () => 'failed'],
    ['rejects', async () => Promise.reject(new Error('offline'))],
  ])('a load that %s shows the failure for 300 ms, then more can be loaded', async (_name, onLoad) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderList({ onLoad });
    drag([400, 380, 250]);
    release();
    await act(async () => {});
    expect(footer()).toHaveTextContent('加载失败');
    act(() => jest.advanceTimersByTime(299));
    expect(footer()).toHaveTextContent('加载失败');
    act(() => jest.advanceTimersByTime(1));
    expect(footer()).toHaveTextContent('加载更多...');
  });

  test('scrolling to the end loads once, and again only after the 300 ms hold', async () => {
    const onLoad = jest.fn(async (): Promise<LoadOutcome> => 'more');
    renderList({ onLoad });
    scrollTo(200);
    expect(onLoad).not.toHaveBeenCalled();
    scrollTo(400);
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => {});
    expect(footer()).toHaveTextContent('加载更多...');
    // The load is done and the footer reads as ready, yet the hold still bars this event. Without
    // it, every scroll event at the end would start another load.
    scrollTo(400);
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(300));
    scrollTo(400);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  test('a pull up is not taken before the end', () => {
    renderList({ onLoad: async () => 'more' });
    // 100 + 600 leaves 300 of the 1000 below the viewport, so the upward stroke has to stay
    // ordinary scrolling.
    scrollTo(100);
    expect(drag([400, 380, 250])).toBe(false);
  });

  test('a wheel turned down at the end loads', () => {
    const onLoad = jest.fn(async (): Promise<LoadOutcome> => 'more');
    renderList({ onLoad });
    // A negative deltaY turns the wheel up, which must not load although the list stands at its
    // end.
    fireEvent(screen.getByTestId('list'), 'wheel', { deltaY: -50 });
    expect(onLoad).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('list'), 'wheel', { deltaY: 50 });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('a page that turns loading off keeps the footer reading "no more" and loads nothing', () => {
    const onLoad = jest.fn(async (): Promise<LoadOutcome> => 'more');
    renderList({ onLoad, loadEnabled: false });
    expect(footer()).toHaveTextContent('没有更多了');
    // Scrolling, the wheel and the pull are tried in turn, so that each way to load is shown to be
    // closed.
    scrollTo(400);
    fireEvent(screen.getByTestId('list'), 'wheel', { deltaY: 50 });
    expect(drag([400, 380, 250])).toBe(false);
    expect(onLoad).not.toHaveBeenCalled();
    // The mounted list is updated, not replaced, so the footer has to follow a change of
    // loadEnabled.
    screen.rerender(
      <RefreshList
        data={['行一', '行二']}
        renderItem={({ item }) => <Text>{item}</Text>}
        footer={footerCreate()}
        onLoad={onLoad}
        loadEnabled
        testID="list"
      />,
    );
    expect(footer()).toHaveTextContent('加载更多...');
    scrollTo(400);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('a refresh that succeeds lets a finished list load again', async () => {
    const onLoad = jest.fn(async (): Promise<LoadOutcome> => 'end');
    renderList({ onLoad, onRefresh: async () => true });
    drag([400, 380, 250]);
    release();
    await act(async () => {});
    expect(footer()).toHaveTextContent('没有更多了');
    // Lets the 300 ms hold of the finished load run out before the pull down starts.
    act(() => jest.advanceTimersByTime(300));
    drag([0, 20, 200]);
    release();
    await act(async () => {});
    expect(footer()).toHaveTextContent('加载更多...');
  });
});

// The expected texts are the header's, then the footer's; a row with one text expects no footer at
// all.
test.each<[string, Partial<RefreshListProps<string>>, string[]]>([
  ['the list\'s own texts without a header and footer', { header: undefined, footer: undefined }, ['下拉可以刷新', '上拉加载']],
  ['no footer without onLoad', { onLoad: undefined }, ['下拉刷新']],
])('%s', (_name, props, texts) => {
  renderList({ onRefresh: async () => true, onLoad: async () => 'more', ...props });
  // There is no release, so the header stays open and unarmed at 60 while it is read.
  drag([0, 20, 60]);
  expect(screen.getByTestId('list-header')).toHaveTextContent(texts[0]);
  if (texts[1]) expect(footer()).toHaveTextContent(texts[1]);
  else expect(screen.queryByTestId('list-footer')).toBeNull();
});
