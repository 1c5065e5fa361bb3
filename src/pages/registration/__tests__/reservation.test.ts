/*
 * Sends bookings through `DioHelper` to a test back end and checks the number it answers, the
 * lookup by that number and the refusals. Saving works with an empty token, while the lookup needs
 * an installer's session, so the tests switch the token on the shared `Const` instance between the
 * two. Refusals show up as undefined data plus one toast.
 */
import { recordToasts, sessionToken, withTestServer } from '../../../../jest/fixtures/backend';
import { BookInfo } from '../../../utils/bean';
import { Const } from '../../../utils/Const';
import { DioHelper } from '../../../utils/DioHelper';
import { RESERVATION_SAVE } from '../registration_requests';

const t = withTestServer();
/**
 * The tests compare this whole array, so it has to be empty when each one starts.
 */
const toasts = recordToasts();
const c = Const._getInstance();

function booking(change: Partial<BookInfo> = {}): Record<string, unknown> {
  // `change` is spread last and so overrides the defaults. Months count from 0, which makes the
  // appointment 5 May 2024, 10:00 local time.
  const book = Object.assign(new BookInfo(), {
    ownerName: '张小明',
    idNumber: '11010519491231002X',
    phone: '13900000001',
    home: '演示市朝阳区望京街道1号',
    reservationTime: new Date(2024, 4, 5, 10, 0),
    ...change,
  });
  return book.toJson();
}

beforeEach(() => {
  c.host = t.server.url.replace(/\/$/, '');
  // The form books before any sign-in.
  c.token = '';
});

test('a saved booking answers a new number, under which the installer reads the booking back', async () => {
  const body = booking();
  const first = await DioHelper.post(RESERVATION_SAVE, body, { isShowToast: true });
  const second = await DioHelper.post(RESERVATION_SAVE, booking({ phone: '13900000002' }), { isShowToast: true });
  const numbers = [first, second].map((d) => (d as { reservation_number: string }).reservation_number);
  expect(numbers[0]).toMatch(/^YY\d{12}$/);
  // A set drops duplicates, so size 2 proves that the two numbers differ.
  expect(new Set(numbers).size).toBe(2);

  // Both bookings were saved with the empty token; only the lookup needs this one.
  c.token = await sessionToken(t.server, 'u-installer-1');
  const read = await DioHelper.get('uvoreservation/reservation/getInfo', { param: `number=${numbers[0]}`, isShowToast: true });
  expect(read).toEqual({ number: numbers[0], ...body });
  expect(toasts).toEqual([]);
});

test.each<[string, Record<string, unknown> | string, string]>([
  ['a body that is no map', '"13900000001"', '参数错误'],
  ['a booking without a phone', booking({ phone: '' }), '预约信息不完整'],
  ['a booking without an appointment time', { ...booking(), reservationTime: null }, '预约时间不正确'],
])('the back end refuses %s', async (_name, body, message) => {
  // Compared with the count before the request, not with zero, as earlier tests may have left
  // bookings.
  const kept = t.server.state.registration.bookings.length;
  const data = await DioHelper.post(RESERVATION_SAVE, body, { isShowToast: true });
  expect(data).toBeUndefined();
  expect(toasts).toEqual([message]);
  expect(t.server.state.registration.bookings).toHaveLength(kept);
});

test('an unknown number is refused, and only a signed-in installer may look one up', async () => {
  // Without a session the lookup fails on the sign-in, before the number matters; the same request
  // with one fails on the number. The toasts below keep that order.
  expect(await DioHelper.get('uvoreservation/reservation/getInfo', { param: 'number=R000', isShowToast: true })).toBeUndefined();
  c.token = await sessionToken(t.server, 'u-installer-1');
  expect(await DioHelper.get('uvoreservation/reservation/getInfo', { param: 'number=R000', isShowToast: true })).toBeUndefined();
  expect(toasts).toEqual(['登录已失效，请重新登录', '预约信息不存在']);
});
