/**
 * The home tab's latest fix as it hands it on ("lat", "lon" in WGS-84 degrees, "time", "address",
 * "district"); read only here.
 */
export type FixData = Readonly<Record<string, unknown>>;
