/*
 * Checks what save leaves in the store and whether it moves on: the booking number is replaced or
 * removed, the old appointment's keys are cleared, and the voucher page opens only when asked for.
 * Navigation is mocked so the move can be observed.
 */
import { replace } from '../../../utils/navigation';
import { getStore } from '../../../utils/store';
import { save } from '../booking_state';

jest.mock('../../../utils/navigation', () => ({ replace: jest.fn(), pop: jest.fn() }));

// Calls on the mock add up across rows; uncleared, they would fail the last row's
// not.toHaveBeenCalled.
beforeEach(() => (replace as jest.Mock).mockClear());

test.each<[string, string | null, string | null, boolean]>([
  ['a new number replaces the old one', 'R202405020009', 'R202405020009', true],
  ['an answer without a number leaves none', null, null, true],
  // The form was left while the booking went out: whatever screen is on top stays.
  ['a booking whose form is gone is kept', 'R202405020010', 'R202405020010', false],
])('save: %s, drops the old appointment', async (_name, number, stored, openVoucher) => {
  const store = await getStore();
  // Old values go in first, so a null afterwards proves removal.
  void store.setString('reservation_number', 'R-old');
  void store.setString('reservation_time', '2024-05-05 09:00');
  void store.setString('reservation_site', '望京安装点');
  void store.setString('reservation_address', '北京市朝阳区望京街道1号');
  await save(number, { openVoucher });
  expect(store.getString('reservation_number')).toBe(stored);
  for (const key of ['reservation_time', 'reservation_site', 'reservation_address']) expect(store.getString(key)).toBeNull();
  if (openVoucher) expect(replace).toHaveBeenLastCalledWith('BookingCodePage');
  else expect(replace).not.toHaveBeenCalled();
});
