// Bookings: the owner's form saves one before any sign-in; the installer looks it up by its number.
import type { BookingRecord } from '../booking_data';
import type { Helpers, RouteFn } from '../server';

function isRecord(value: unknown): value is BookingRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

export function register(route: RouteFn, { ok, fail, state }: Helpers): void {
  route('POST', 'uvoreservation/reservation/save', 'signed', ({ json }) => {
    if (!isRecord(json)) return fail('参数错误');
    if (!filled(json.phone) || !filled(json.ownerName) || !filled(json.idNumber)) return fail('预约信息不完整');
    if (typeof json.reservationTime !== 'number') return fail('预约时间不正确');
    const now = new Date();
    const day = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
    const sequence = (state.bookingSequence[day] ?? 0) + 1;
    state.bookingSequence[day] = sequence;
    const number = `R${day}${String(sequence).padStart(4, '0')}`;
    state.bookings.set(number, { ...json });
    return ok({ reservation_number: number });
  });

  route('GET', 'uvoreservation/reservation/getInfo', 'session', ({ query }) => {
    const booking = state.bookings.get(query.get('number') ?? '');
    return booking ? ok(booking) : fail('预约信息不存在');
  });
}
