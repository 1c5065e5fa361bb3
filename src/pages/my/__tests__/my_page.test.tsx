/*
 * Drives the rendered profile tab against a test server and checks the screen together with the
 * requests that reached the server. A test scripts the answer of a path before the tab or a tap
 * asks for it, then waits until the screen and the request log show the outcome. The server, the
 * `Const` singleton and the stored user are set up once and shared, so scripts, log, check-ins and
 * points are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { recordToasts, sessionToken, withTestServer } from '../../../../jest/fixtures/backend';
import { watchRequests } from '../../../../jest/fixtures/requests';
import { Const } from '../../../utils/Const';
import { CityEvent, eventBus } from '../../../utils/events';
import { getStore } from '../../../utils/store';
import { MyPage } from '../my_page';

jest.mock('../../../utils/navigation', () => ({ push: jest.fn() }));
// The native activity indicator does not load under Jest here; the veil itself is what counts.
jest.mock('../../../views/ProgressOverlay', () => {
  // Jest hoists the mock above the imports, so the factory fetches `View` itself instead of using
  // an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ProgressOverlay: ({ visible }: { visible: boolean }) => (visible ? <View testID="progress" /> : null) };
});

const CHECKIN = 'olvy-point-web/userCheckIn/checkin';
const IS_CHECKIN = 'olvy-point-web/userCheckIn/isCheckin';
const c = Const._getInstance();
const backend = withTestServer();
const toasts = recordToasts();
const requests = watchRequests();
const { seen } = backend;

beforeAll(async () => {
  c.host = backend.server.url.replace(/\/$/, '');
  c.token = await sessionToken(backend.server, 'u-owner-1');
  c.name = '张三';
  const store = await getStore();
  void store.setString('userId', 'u-owner-1');
  void store.setString('user_city', '北京市北京市');
});

beforeEach(() => {
  backend.server.state.scripts.clear();
  // Emptied in place, so whoever holds the same array sees the reset too.
  backend.server.state.seen.length = 0;
  backend.server.state.checkedIn = [];
  backend.server.state.points = { 'u-owner-1': 120 };
});

const button = () => screen.getByTestId('checkin-button');

/**
 * `waitFor` retries as long as the expectation throws, and fails the test at its timeout.
 */
async function settle(check: () => boolean): Promise<void> {
  await waitFor(() => expect(check()).toBe(true));
}

async function openTab(): Promise<void> {
  render(<MyPage />);
  // Reads "已签到" until the state query has answered.
  expect(screen.getByText('已签到')).toBeTruthy();
  await settle(() => screen.queryByText('积分：120') !== null && seen(IS_CHECKIN).length === 1);
  // The count above shows that the state query reached the server, not that its answer has changed
  // the button, hence this further wait.
  await requests.settled();
}

test('shows the name, the stored city and the points, then follows the city of the vehicle', async () => {
  await openTab();
  expect(screen.getByText('张三')).toBeTruthy();
  expect(screen.getByTestId('my-city').props.children).toBe('北京市北京市');
  expect(seen(IS_CHECKIN)[0].rawQuery).toBe('userId=u-owner-1&systemId=6');
  expect(seen('olvy-point-web/accountCredits/getPointTotal')[0].rawQuery).toBe('userId=u-owner-1');
  // `act` flushes the state change that the event causes outside a press or a render.
  act(() => eventBus.fire(new CityEvent('上海市上海市')));
  await settle(() => screen.getByTestId('my-city').props.children === '上海市上海市');
});

test.each<[string, string, string]>([
  ['done today', '已签到', '{"code":1,"message":"success","data":{"isCheckedIn":true}}'],
  ['not done', '签到', '{"code":1,"message":"success","data":{"isCheckedIn":false}}'],
  ['an answer without the member', '签到', '{"code":1,"message":"success","data":{}}'],
  ['a member that is not a boolean', '已签到', '{"code":1,"message":"success","data":{"isCheckedIn":"no"}}'],
  ['a refused query', '已签到', '{"code":0,"message":"积分服务维护中"}'],
])('the state answer %s makes the button read %s', async (_, label, rawBody) => {
  // Scripted before the tab opens, because the state query goes out on mount.
  backend.server.state.scripts.set(IS_CHECKIN, { rawBody, contentType: 'application/json' });
  await openTab();
  expect(button()).toHaveTextContent(label);
});

test('a check-in is posted once however often the button is tapped, then both queries run again', async () => {
  await openTab();
  expect(button()).toHaveTextContent('签到');
  // The delay holds the post open while the later taps arrive; without it they could meet a
  // finished check-in.
  backend.server.state.scripts.set(CHECKIN, { delayMs: 300, times: 1 });
  fireEvent.press(button());
  fireEvent.press(button());
  expect(screen.getByTestId('progress')).toBeTruthy();
  fireEvent.press(button());
  await settle(() => screen.queryByTestId('progress') === null);
  // The page never adds points itself, so 125 can only come from the second points query.
  await settle(() => screen.queryByText('积分：125') !== null);
  expect(seen(CHECKIN)).toHaveLength(1);
  expect(seen(CHECKIN)[0].body).toBe('{"userId":"u-owner-1","systemId":6}');
  expect(toasts).toEqual(['签到成功']);
  expect(button()).toHaveTextContent('已签到');
  // One query from opening the tab and one after the post.
  expect(seen(IS_CHECKIN)).toHaveLength(2);
});

test('a refused check-in shows the server message, keeps "签到" and asks again', async () => {
  await openTab();
  backend.server.state.scripts.set(CHECKIN, { rawBody: '{"code":0,"message":"签到失败"}', contentType: 'application/json' });
  fireEvent.press(button());
  // The refusal leads to a second state query as well, so its arrival marks the end of the round.
  await settle(() => seen(IS_CHECKIN).length === 2 && screen.queryByTestId('progress') === null);
  await requests.settled();
  expect(toasts).toEqual(['签到失败']);
  expect(button()).toHaveTextContent('签到');
  expect(screen.getByText('积分：120')).toBeTruthy();
});
