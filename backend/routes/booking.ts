// The owner's booking form saves a booking before any sign-in; it joins the bookings that the
// installer's booking-code lookup ("uvoreservation/reservation/getInfo") reads.
import type { DemoBooking } from '../registration_data';
import type { Helpers, RouteFn } from '../server';

const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/** The body's plain values; a booking keeps no nested ones. */
function bookingOf(body: object, number: string): DemoBooking {
  const booking: DemoBooking = { number };
  for (const [key, value] of Object.entries(body)) {
    if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') booking[key] = value;
  }
  return booking;
}

export function register(route: RouteFn, { ok, fail, state }: Helpers): void {
  const bookings = state.registration.bookings;

  // A new number of the day: "YY", the date, a four-digit sequence.
  const nextNumber = (): string => {
    const now = new Date();
    const day = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
    for (let sequence = 1; ; sequence++) {
      const number = `YY${day}${String(sequence).padStart(4, '0')}`;
      if (!bookings.some((b) => b.number === number)) return number;
    }
  };

  route('POST', 'uvoreservation/reservation/save', 'signed', ({ json }) => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return fail('参数错误');
    const body = json as Record<string, unknown>;
    if (!filled(body.phone) || !filled(body.ownerName) || !filled(body.idNumber)) return fail('预约信息不完整');
    if (typeof body.reservationTime !== 'number') return fail('预约时间不正确');
    const number = nextNumber();
    bookings.push(bookingOf(body, number));
    return ok({ reservation_number: number });
  });
}
