/*
 * Runs the real account page against a back end started for this file and checks what a logout
 * sends, clears and opens. Before each test a session is made over HTTP and put into both `Const`
 * and the key-value store, then the vehicles are loaded so that one other than the first can be
 * selected. Both tests go through `logOut` and differ in whether a push id is stored beforehand.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startServer, type RunningServer } from '../../../../backend/server';
import { signMatches } from '../../../../backend/sign';
import { watchRequests } from '../../../../jest/fixtures/requests';
import { Const } from '../../../utils/Const';
import { resetTo } from '../../../utils/navigation';
import { getStore, type KeyValueStore } from '../../../utils/store';
import { queryDevices } from '../../../utils/vehicles';
import { getVehicleIndex, setVehicleIndex } from '../../../shared/home_state';
import { AccountPage } from '../account_page';

jest.mock('../../../utils/navigation', () => ({ push: jest.fn(), pop: jest.fn(), resetTo: jest.fn() }));

const LOGOUT = 'AuthCenter/logout4App';
const c = Const._getInstance();
let server: RunningServer;
let store: KeyValueStore;
let token: string;
const requests = watchRequests();

beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true });
  store = await getStore();
});
afterAll(() => server.close());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  c.host = server.url.replace(/\/$/, '');
  const res = await fetch(`${server.url}__test__/session`, { method: 'POST', body: JSON.stringify({ userId: 'u-owner-1' }) });
  token = ((await res.json()) as { token: string }).token;
  c.token = token;
  c.userId = 'u-owner-1';
  void store.setString('token', token);
  void store.setString('userId', 'u-owner-1');
  await queryDevices();
  // The logout is expected to bring the index back to 0, which would show nothing if it already
  // stood there.
  setVehicleIndex(1);
  // Emptied last, so the requests made by this set-up are not among those the tests read.
  server.state.seen.length = 0;
  (resetTo as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

async function logOut(): Promise<void> {
  render(<AccountPage />);
  fireEvent.press(screen.getByText('退出登录'));
  fireEvent.press(screen.getByText('确定'));
  await waitFor(() => expect(store.getString('userId')).toBeNull());
  expect(resetTo).toHaveBeenCalledWith('LoginAccountPage');
  // The cleared user id does not prove that the watched requests have ended, so wait for them
  // before the callers read `seen`.
  await requests.settled();
}

test('logout sends the push id signed with the ending session, clears it and starts over at the first vehicle', async () => {
  void store.setString('channelId', '1a0018970a9b8c7d6e5');
  await logOut();
  const [request] = server.state.seen.filter((s) => s.path === LOGOUT);
  expect(request.body).toBe('1a0018970a9b8c7d6e5');
  expect(request.headers.token).toBe(token);
  // Checked with the token kept from the set-up, since `c.token` is already empty here. The signed
  // path has a leading slash, while `seen` records it without one.
  expect(signMatches(request.headers.sign, { path: `/${LOGOUT}`, rawQuery: '', body: request.body ?? '', token })).toBe(true);
  expect(store.getString('channelId')).toBeNull();
  expect(store.getString('token')).toBeNull();
  expect(c.token).toBe('');
  expect(getVehicleIndex()).toBe(0);
  expect(resetTo).toHaveBeenCalledWith('LoginAccountPage');
});

test('logout without a stored push id sends no logout request', async () => {
  // The set-up leaves `channelId` alone, so an id stored by another test has to go here.
  void store.remove('channelId');
  await logOut();
  expect(server.state.seen.filter((s) => s.path === LOGOUT)).toEqual([]);
  expect(store.getString('userId')).toBeNull();
  expect(getVehicleIndex()).toBe(0);
  expect(resetTo).toHaveBeenCalledWith('LoginAccountPage');
});
