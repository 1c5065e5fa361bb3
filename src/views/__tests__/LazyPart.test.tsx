/*
 * Checks what the screen shows while code is being loaded, after a load fails, and once a later
 * load succeeds. The loader is a plain async function whose success hangs on a flag, so a test
 * first lets a part fail, then sets `online` and brings about the next load in its own way: a tap,
 * a fresh mount, or another part's arrival. `findBy` queries wait for the loads to finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Boundary } from '../Boundary';
import { lazyPart, RetryBox } from '../LazyPart';
import { loadable, useLoadable } from '../../utils/loadable';

/** A piece of code whose loads fail while `online` is false. */
function flakyCode() {
  // Shared with the test, which changes `online` between loads. The flag is read when a load
  // starts, so it must be set before the action that causes the retry.
  const code = { online: false, loads: 0 };
  const load = async (): Promise<ComponentType<{ label: string }>> => {
    code.loads += 1;
    if (!code.online) throw new Error('Loading module piece.js failed.');
    return function Piece({ label }: { label: string }) {
      return <Text>{label}</Text>;
    };
  };
  return { code, load };
}

beforeEach(() => {
  // React reports errors caught by a boundary through `console.error`; the failures here are
  // intended, so their output is silenced.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

test('a part that cannot load fails in its own box; the rest of the screen stays and works, and a tap loads it', async () => {
  const { code, load } = flakyCode();
  const Part = lazyPart(load, { failed: (_p, retry) => <RetryBox onRetry={retry} testID="part-retry" /> });
  function Screen() {
    const [taps, setTaps] = useState(0);
    return (
      <>
        <Part label="piece" />
        <Pressable onPress={() => setTaps(taps + 1)}>
          <Text>{`taps ${taps}`}</Text>
        </Pressable>
      </>
    );
  }
  render(<Screen />);
  await screen.findByTestId('part-retry');
  // Pressed while the part is still failed, to show that the failure has not taken its sibling's
  // state or handlers with it.
  fireEvent.press(screen.getByText('taps 0'));
  expect(screen.getByText('taps 1')).toBeTruthy();

  code.online = true;
  fireEvent.press(screen.getByText('重新加载'));
  await screen.findByText('piece');
  expect(screen.queryByTestId('part-retry')).toBeNull();
});

test('after a failure the next part put on the screen loads by itself', async () => {
  const { code, load } = flakyCode();
  // This failed look offers no retry, so the recovery below cannot come from a tap.
  const Part = lazyPart(load, { failed: () => <Text>failed</Text> });
  const { rerender } = render(
    <View>
      <Part key="first" label="first" />
    </View>,
  );
  await screen.findByText('failed');
  code.online = true;
  // The new key makes React drop the first part and mount another one from the same `lazyPart`;
  // with the same key the failed instance would merely get a new label.
  rerender(
    <View>
      <Part key="second" label="second" />
    </View>,
  );
  await screen.findByText('second');
});

test('a failed part tries again by itself once other code has loaded', async () => {
  const map = flakyCode();
  const other = flakyCode();
  const Map = lazyPart(map.load, { failed: () => <Text>no map</Text> });
  const Other = lazyPart(other.load);
  const { rerender } = render(
    <View>
      <Map label="map" />
    </View>,
  );
  await screen.findByText('no map');
  map.code.online = true;
  other.code.online = true;
  // `Map` keeps its place in the tree and so stays the same failed instance. Nothing is pressed:
  // the load of `Other` is what sets it going again.
  rerender(
    <View>
      <Map label="map" />
      <Other label="other" />
    </View>,
  );
  await screen.findByText('other');
  await screen.findByText('map');
});

test('a screen whose code failed to load is loaded again when it is opened again', async () => {
  const { code, load } = flakyCode();
  // Both openings share this one source, so the second can succeed only if the first failure is
  // not kept for good.
  const source = loadable(load);
  function Screen({ label }: { label: string }) {
    const Loaded = useLoadable(source);
    return Loaded ? <Loaded label={label} /> : null;
  }
  // A new key gives a new boundary as well, without the error the old one had caught.
  const opened = (key: string) => (
    <View>
      <Boundary key={key} fallback={() => <Text>error page</Text>}>
        <Screen label={`screen ${key}`} />
      </Boundary>
    </View>
  );
  const { rerender } = render(opened('1'));
  await screen.findByText('error page');
  code.online = true;
  rerender(opened('2'));
  await screen.findByText('screen 2');
});

test('a part draws its loading look until its code is in, and a part put on the screen afterwards draws at once', async () => {
  // Replaced by the promise's `resolve` once the loader is called, which leaves the moment of
  // arrival to the test.
  let arrive: (piece: ComponentType<{ label: string }>) => void = () => {};
  const Part = lazyPart(() => new Promise<ComponentType<{ label: string }>>((resolve) => (arrive = resolve)), {
    loading: (p) => <Text>{`loading ${p.label}`}</Text>,
  });
  const { rerender } = render(
    <View>
      <Part key="first" label="first" />
    </View>,
  );
  expect(screen.getByText('loading first')).toBeTruthy();
  // The async `act` lets the promise's followers and the redraw finish before the next line looks.
  await act(async () => arrive(({ label }) => <Text>{label}</Text>));
  expect(screen.getByText('first')).toBeTruthy();
  rerender(
    <View>
      <Part key="second" label="second" />
    </View>,
  );
  // `getBy` does not wait, so this passes only if the second part is drawn from the code already
  // loaded in the very first render.
  expect(screen.getByText('second')).toBeTruthy();
  expect(screen.queryByText('loading second')).toBeNull();
});
