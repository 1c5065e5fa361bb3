import { isJsonObject, type Json } from '../../utils/bean';
import type { Catalogue } from '../../shared/catalogues';

/** The key under which an entry of each catalogue carries its id. */
export const ID_KEYS = {
  types: 'electrombileTypeId',
  vendors: 'electrombileVendorId',
  colors: 'electrombileColorId',
} as const satisfies Record<Catalogue, string>;

function nameOf(entry: Json): string | null {
  const name = isJsonObject(entry) ? entry.name : undefined;
  return typeof name === 'string' ? name : null;
}

// Ids compare as JSON values: a number only equals a number, so "3" never matches 3.
function carries(entry: Json, key: string, id: number | null): boolean {
  return id !== null && isJsonObject(entry) && typeof entry[key] === 'number' && entry[key] === id;
}

/** The name of the last entry carrying `id`, or null. */
export function lastMatchName(list: readonly Json[], key: string, id: number | null): string | null {
  let name: string | null = null;
  for (const entry of list) if (carries(entry, key, id)) name = nameOf(entry);
  return name;
}

/** The name of the first entry carrying `id`, or null (also while the list has not arrived). */
export function firstMatchName(list: readonly Json[] | null, key: string, id: number | null): string | null {
  const entry = list?.find((e) => carries(e, key, id));
  return entry === undefined ? null : nameOf(entry);
}

/**
 * The colour name for `id`, the last match winning. The walk stops, keeping what it found, at an
 * answer that is not a list or at an entry whose id is there but not a whole number.
 */
export function walkColors(answer: Json, id: number | null): string | null {
  let color: string | null = null;
  if (!Array.isArray(answer)) return color;
  for (const entry of answer) {
    if (!isJsonObject(entry)) break;
    const entryId = entry[ID_KEYS.colors];
    if (entryId === undefined || entryId === null) continue;
    if (typeof entryId !== 'number' || !Number.isInteger(entryId)) break;
    if (entryId === id) color = nameOf(entry);
  }
  return color;
}
