// The vehicle catalogues; the booking form reads them before any sign-in.
import type { Helpers, RouteFn } from '../server';

export function register(route: RouteFn, { ok, state }: Helpers): void {
  route('GET', 'uvoreservation/electrombile/getAllElecmobileVendor', 'signed', () => ok(state.vendors));
  route('GET', 'uvoreservation/electrombile/getAllElecmobileTypes', 'signed', () => ok(state.types));
  route('GET', 'uvoreservation/electrombile/getAllElecmobileColors', 'signed', () => ok(state.colors));
}
