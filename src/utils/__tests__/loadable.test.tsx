import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { Boundary } from '../../views/Boundary';
import { loadable, useLoadable, type Loadable } from '../loadable';

interface Module {
  label: string;
}

/** A module load that the test answers itself. */
function controlledImport() {
  const calls: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const importer = () => new Promise<Module>((resolve, reject) => calls.push({ resolve, reject }));
  return { importer, calls };
}

function Part({ source }: { source: Loadable<Module> }) {
  const loaded = useLoadable(source);
  return <Text>{loaded ? loaded.label : 'stand-in'}</Text>;
}

function Guarded({ source }: { source: Loadable<Module> }) {
  return (
    <Boundary
      fallback={(retry) => (
        <Pressable onPress={retry}>
          <Text>failed</Text>
        </Pressable>
      )}
    >
      <Part source={source} />
    </Boundary>
  );
}

describe('a loadable module', () => {
  test('loads once however often it is asked, and answers the module at once afterwards', async () => {
    const { importer, calls } = controlledImport();
    const source = loadable(importer);
    const first = source.load();
    const second = source.load();
    expect(calls).toHaveLength(1);
    expect(source.current()).toBeUndefined();
    calls[0].resolve({ label: 'drawn' });
    await expect(first).resolves.toEqual({ label: 'drawn' });
    await expect(second).resolves.toEqual({ label: 'drawn' });
    expect(source.current()).toEqual({ label: 'drawn' });
  });

  test('a failed load is tried again by the next', async () => {
    const { importer, calls } = controlledImport();
    const source = loadable(importer);
    const failed = source.load();
    calls[0].reject(new Error('dropped'));
    await expect(failed).rejects.toThrow('dropped');
    const again = source.load();
    expect(calls).toHaveLength(2);
    calls[1].resolve({ label: 'drawn' });
    await expect(again).resolves.toEqual({ label: 'drawn' });
  });
});

describe('a part drawn from a loadable module', () => {
  test('shows its stand-in until the module has loaded, and a part mounted later draws it in its first render', async () => {
    const { importer, calls } = controlledImport();
    const source = loadable(importer);
    render(<Part source={source} />);
    expect(screen.getByText('stand-in')).toBeTruthy();
    await act(async () => calls[0].resolve({ label: 'drawn' }));
    expect(screen.getByText('drawn')).toBeTruthy();
    const frames: string[] = [];
    function Recorder() {
      const loaded = useLoadable(source);
      frames.push(loaded ? loaded.label : 'stand-in');
      return null;
    }
    render(<Recorder />);
    expect(frames[0]).toBe('drawn');
  });

  test('a module that lands after the render read it, before its effect ran, is drawn', async () => {
    const module = { label: 'drawn' };
    const arrival = { landed: false };
    const source: Loadable<Module> = { current: () => (arrival.landed ? module : undefined), load: async () => module };
    // A layout effect runs after every render of the commit and before any effect.
    function Landing() {
      useLayoutEffect(() => {
        arrival.landed = true;
      }, []);
      return null;
    }
    render(
      <>
        <Part source={source} />
        <Landing />
      </>,
    );
    expect(await screen.findByText('drawn')).toBeTruthy();
  });

  test('a failed load reaches the error boundary, whose retry loads again', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { importer, calls } = controlledImport();
    const source = loadable(importer);
    render(<Guarded source={source} />);
    await act(async () => calls[0].reject(new Error('dropped')));
    fireEvent.press(screen.getByText('failed'));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve({ label: 'drawn' }));
    expect(screen.getByText('drawn')).toBeTruthy();
    quiet.mockRestore();
  });
});
