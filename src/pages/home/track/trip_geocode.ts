import { reverseGeocode } from '../../../platform/map';
import type { Geocode } from './address_queue';

// Trip ends are looked up within 100 m.
const RADIUS_M = 100;

/** The formatted address at a trip's start or end, or nothing. */
export const tripGeocode: Geocode = async (latLng) => (await reverseGeocode(latLng, RADIUS_M))?.formattedAddress ?? null;
