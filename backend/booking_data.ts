// Bookings made from the owner's booking form, kept for the installer's booking-code lookup.

/** A booking as the form posted it: the request body's keys and values, unchanged. */
export type BookingRecord = Record<string, unknown>;

export function bookingData() {
  return {
    // reservation number -> the booking record
    bookings: new Map<string, BookingRecord>(),
    // the last sequence number handed out per day ("yyyyMMdd")
    bookingSequence: {} as Record<string, number>,
  };
}
