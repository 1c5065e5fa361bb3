/*
 * Tests the start-up routing in two parts: decideStart alone, over a plain object in place of the
 * store, and the rendered WelcomePage against a test back end. The page tests fill the store,
 * render, and then look at the calls of the mocked replace, moving fake timers where a delay
 * matters and waiting in real time where vehicles are queried. The store, Const and the mocks
 * outlive a single test, so seed and the hooks bring them back to a known state.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { Const } from '../../utils/Const';
import { replace } from '../../utils/navigation';
import { getStore, type KeyValueStore } from '../../utils/store';
import { recordToasts, sessionToken, withTestServer } from '../../../jest/fixtures/backend';
import { decideStart, WelcomePage } from '../welcome_page';

jest.mock('../../utils/navigation', () => ({ replace: jest.fn() }));

const replaced = replace as jest.Mock;
const c = Const._getInstance();

describe('decideStart', () => {
  type Seed = Record<string, string | number>;
  // Each getter answers null for a missing key and for a value of the other type, so a stored
  // status of 0 stays distinct from no status.
  const storeOf = (seed: Seed) => ({
    getString: (k: string) => (typeof seed[k] === 'string' ? (seed[k] as string) : null),
    getInt: (k: string) => (typeof seed[k] === 'number' ? (seed[k] as number) : null),
  });
  const city = { zv_name_city: '演示市' };

  // A missing city outweighs everything else, a missing or zero status outweighs the role, and
  // only then does the role choose. Role "2" has no delay because ownerDevices is not a screen:
  // the page queries the vehicles first and opens a screen by the result.
  test.each<[string, Seed, ReturnType<typeof decideStart>]>([
    ['no city, whatever else is stored', { status: 1, type: '2', isLogin: 'true' }, { screen: 'ChooseCityPage', delayMs: 1000 }],
    ['an empty city name counts as chosen', { zv_name_city: '', status: 1 }, { screen: 'LoginPage', delayMs: 2000 }],
    ['a city, onboarding never finished', { ...city, type: '1' }, { screen: 'SplashPage', delayMs: 1000 }],
    ['a city, onboarding status 0', { ...city, status: 0, type: '3' }, { screen: 'SplashPage', delayMs: 1000 }],
    ['no stored role', { ...city, status: 1 }, { screen: 'LoginPage', delayMs: 2000 }],
    ['role "1"', { ...city, status: 1, type: '1' }, { screen: 'MainWorkerPage', delayMs: 2000 }],
    ['role "2"', { ...city, status: 1, type: '2' }, { screen: 'ownerDevices' }],
    ['role "3"', { ...city, status: 1, type: '3' }, { screen: 'MainWareHousePage', delayMs: 0 }],
    ['an unknown role', { ...city, status: 1, type: '9' }, { screen: 'LoginPage', delayMs: 2000 }],
  ])('%s', (_name, seed, route) => {
    expect(decideStart(storeOf(seed))).toEqual(route);
  });
});

describe('WelcomePage', () => {
  const t = withTestServer();
  const toasts = recordToasts();
  let store: KeyValueStore;

  beforeAll(async () => {
    store = await getStore();
  });

  async function seed(values: Record<string, string | number>): Promise<void> {
    // Removed first, so that a key left out of values is really missing and not a leftover of the
    // test before.
    for (const key of ['zv_name_city', 'zv_host', 'status', 'type', 'token', 'userId']) await store.remove(key);
    for (const [key, value] of Object.entries(values)) {
      // The type matters: the status is read as a number and the role as a string.
      if (typeof value === 'number') await store.setInt(key, value);
      else await store.setString(key, value);
    }
  }

  async function ownerSession(userId: string): Promise<Record<string, string | number>> {
    // A new session on the running back end, so the stored token is one it has issued.
    const token = await sessionToken(t.server, userId);
    return { zv_name_city: '演示市', zv_host: t.server.url.replace(/\/$/, ''), status: 1, type: '2', token, userId };
  }

  // Lets the store reads before the routing decision finish, so that its timer is set.
  const settled = () => act(async () => {});

  beforeEach(() => {
    replaced.mockClear();
    // A scripted answer would otherwise be given to later tests too.
    t.server.state.scripts.clear();
    // Emptied, so that vehicles found afterwards come from the test's own query.
    c.devices = [];
  });
  // The owner tests wait for real answers from the back end, so faked timers must not reach them.
  afterEach(() => jest.useRealTimers());

  test('opens the login screen 2 s after start, not earlier', async () => {
    await seed({ zv_name_city: '演示市', status: 1 });
    // Faked after the store is filled but before the render, so that the timer the page sets is a
    // fake one.
    jest.useFakeTimers();
    render(<WelcomePage />);
    await settled();
    await act(async () => jest.advanceTimersByTime(1999));
    expect(replaced).not.toHaveBeenCalled();
    // 1999 + 1 = 2000 ms, the exact delay for a start without a role.
    await act(async () => jest.advanceTimersByTime(1));
    expect(replaced).toHaveBeenCalledWith('LoginPage');
  });

  test('opens the chooser with its start-up flag after 1 s', async () => {
    await seed({});
    jest.useFakeTimers();
    render(<WelcomePage />);
    await settled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(replaced).toHaveBeenCalledWith('ChooseCityPage', { isWelcomeStart: true });
  });

  test('a start-up screen that goes before its timer fires opens nothing', async () => {
    await seed({ zv_name_city: '演示市', status: 1, type: '1' });
    jest.useFakeTimers();
    const view = render(<WelcomePage />);
    await settled();
    // Half of the 2000 ms for role "1", so the timer is still pending when the page unmounts; the
    // 5000 ms below would fire it if it were left running.
    await act(async () => jest.advanceTimersByTime(1000));
    view.unmount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(replaced).not.toHaveBeenCalled();
  });

  test('a stored owner with two vehicles gets both, then the owner shell', async () => {
    await seed(await ownerSession('u-owner-1'));
    render(<WelcomePage />);
    await waitFor(() => expect(replaced).toHaveBeenCalledWith('NavigationPage'));
    expect(c.devices.map((v) => v.plateNumber)).toEqual(['A12345', 'A67890']);
    expect(toasts).toEqual([]);
  });

  test('a stored owner without vehicles sees "未查询到您的车辆", then the login screen', async () => {
    await seed(await ownerSession('u-owner-2'));
    render(<WelcomePage />);
    await waitFor(() => expect(replaced).toHaveBeenCalledWith('LoginPage'));
    expect(toasts).toEqual(['未查询到您的车辆']);
    // Ending at the login screen does not erase the stored role.
    expect(store.getString('type')).toBe('2');
  });

  test('an answer that cannot be read as vehicles shows "网络异常" and keeps no vehicle', async () => {
    await seed(await ownerSession('u-owner-1'));
    // The second entry is a string, not a vehicle. One such entry rejects the whole list, so the
    // readable first one is not kept either.
    t.server.state.scripts.set('uvoreservation/user/getAllElecByUserId', {
      rawBody: JSON.stringify({ code: 1, data: [{ plateNumber: '京A1', user: {} }, 'not a vehicle'] }),
    });
    render(<WelcomePage />);
    await waitFor(() => expect(replaced).toHaveBeenCalledWith('LoginPage'));
    expect(toasts).toEqual(['网络异常']);
    expect(c.devices).toEqual([]);
  });
});
