import { isJsonObject, type Json, type JsonObject } from '../utils/bean';
import { DioHelper } from '../utils/DioHelper';
import { logger } from '../utils/logger';
import { getStore } from '../utils/store';
import { searchOperator } from './operator';

export type Catalogue = 'types' | 'vendors' | 'colors';

const PATHS: Record<Catalogue, string> = {
  types: 'uvoreservation/electrombile/getAllElecmobileTypes',
  vendors: 'uvoreservation/electrombile/getAllElecmobileVendor',
  colors: 'uvoreservation/electrombile/getAllElecmobileColors',
};

/** One vehicle catalogue as the back end answers it; undefined on failure (no toast). Nothing is cached. */
export function loadCatalogue(catalogue: Catalogue): Promise<Json | undefined> {
  return DioHelper.get(PATHS[catalogue]);
}

/** One group of the brand picker: a search index and the names listed under it. */
export type VendorGroup = Record<string, string[]>;

/** The three vehicle catalogues of a form, filled in place as their answers arrive. */
export interface Catalogues {
  vendorList: JsonObject[];
  vendorPickerData: VendorGroup[];
  typeList: JsonObject[] | null;
  typeNames: string[];
  colorList: JsonObject[];
  colorNames: string[];
}

export function createCatalogues(): Catalogues {
  return { vendorList: [], vendorPickerData: [], typeList: null, typeNames: [], colorList: [], colorNames: [] };
}

function items(data: Json | undefined): JsonObject[] | null {
  if (!Array.isArray(data)) return null;
  return data.map((item) => {
    if (!isJsonObject(item)) throw new TypeError('a catalogue item is not a JSON object');
    return item;
  });
}

function textOf(item: JsonObject, key: string): string {
  const v = item[key];
  if (typeof v !== 'string') throw new TypeError(`catalogue item "${key}" is not a text`);
  return v;
}

/**
 * Consecutive brands of one "searchIndex" form one group, in answer order. A new group starts only
 * where an index follows a different one: a brand without index joins the group after it (or, as
 * the last brand, closes its group under "null").
 */
export function groupVendors(vendors: readonly JsonObject[]): VendorGroup[] {
  const groups: VendorGroup[] = [];
  let run: string[] = [];
  let previous: string | null = null;
  vendors.forEach((vendor, i) => {
    const v = vendor.searchIndex;
    if (v !== undefined && v !== null && typeof v !== 'string') throw new TypeError('catalogue item "searchIndex" is not a text');
    const key = v ?? null;
    if (previous !== null && previous !== key) {
      groups.push({ [previous]: run });
      run = [];
    }
    run.push(textOf(vendor, 'name'));
    if (i === vendors.length - 1) groups.push({ [String(key)]: run });
    previous = key;
  });
  return groups;
}

// Each loader reads its whole answer first, so that a bad item leaves its lists as they were.
async function load(catalogue: Catalogue, fill: (list: JsonObject[]) => void): Promise<void> {
  try {
    const list = items(await loadCatalogue(catalogue));
    if (list !== null) fill(list);
  } catch (e) {
    logger.error('catalogue not read', PATHS[catalogue], e);
  }
}

export function getVendor(c: Catalogues): Promise<void> {
  return load('vendors', (list) => {
    const groups = groupVendors(list);
    c.vendorList.push(...list);
    c.vendorPickerData.push(...groups);
  });
}

export function getMotorTypes(c: Catalogues): Promise<void> {
  return load('types', (list) => {
    const names = list.map((item) => textOf(item, 'name'));
    c.typeList = list;
    c.typeNames.push(...names);
  });
}

export function getMotorColors(c: Catalogues): Promise<void> {
  return load('colors', (list) => {
    const names = list.map((item) => textOf(item, 'name'));
    c.colorList.push(...list);
    c.colorNames.push(...names);
  });
}

/**
 * The entry a picker choice stands for, or null while none is chosen (-1) or the index lies past
 * the list (a choice confirmed before the list arrived): such a choice counts as none.
 */
export function chosenItem<T>(list: readonly T[] | null, index: number): T | null {
  if (list === null || index < 0 || index >= list.length) return null;
  return list[index];
}

/** The id `key` of the chosen catalogue item; null without a chosen item or a number there. */
export function catalogueId(list: readonly JsonObject[] | null, index: number, key: string): number | null {
  const v = chosenItem(list, index)?.[key];
  return typeof v === 'number' ? v : null;
}

/** The position of the last item whose `idKey` equals `id`, or -1 (a booking's preselection). */
export function lastIndexOfId(list: readonly JsonObject[] | null, idKey: string, id: Json | undefined): number {
  let index = -1;
  if (id === undefined || id === null || !list) return index;
  list.forEach((item, i) => {
    if (item[idKey] === id) index = i;
  });
  return index;
}

/** The name of the last brand whose id equals `id`, or undefined. */
export function vendorNameOfId(vendors: readonly JsonObject[], id: Json | undefined): string | undefined {
  const i = lastIndexOfId(vendors, 'electrombileVendorId', id);
  const name = i >= 0 ? vendors[i].name : undefined;
  return typeof name === 'string' ? name : undefined;
}

/** The id sent for a brand name: the first brand of that name, else the first brand of the list. */
export function vendorIdOfName(vendors: readonly JsonObject[], name: string | null | undefined): number | null {
  const first = vendors[0]?.electrombileVendorId;
  const match = vendors.find((v) => v.name === name)?.electrombileVendorId;
  const id = match ?? first;
  return typeof id === 'number' ? id : null;
}

/** The level key of a region code: province (ends in 0000), city (ends in 00), else district. */
export function platePrefixLevel(regionCode: number): 'provinceId' | 'cityId' | 'regionId' {
  if (regionCode % 10000 === 0) return 'provinceId';
  if (regionCode % 100 === 0) return 'cityId';
  return 'regionId';
}

/**
 * The plate prefixes of the installer's region, from the stored operator: its region, then the
 * prefixes of that region. Empty when any step fails; never fails.
 */
export async function getPlatePrefix(): Promise<string[]> {
  try {
    const operatorId = (await getStore()).getInt('operatorId');
    if (operatorId === null) return [];
    const operators = await searchOperator(operatorId);
    const list = isJsonObject(operators) ? operators.operators : undefined;
    if (!Array.isArray(list) || list.length === 0) return [];
    const first = list[0];
    const region = isJsonObject(first) ? first.region : undefined;
    const code = isJsonObject(region) ? region.id : undefined;
    if (typeof code !== 'number' || !Number.isInteger(code)) return [];
    const answer = await DioHelper.post('uvoreservation/platenoPrefix/getPlateNoPrefixByAddressId', { [platePrefixLevel(code)]: code });
    if (!Array.isArray(answer)) return [];
    return answer.map((item) => {
      const prefix = isJsonObject(item) ? item.platenoPrefix : undefined;
      if (typeof prefix !== 'string') throw new TypeError('"platenoPrefix" is not a text');
      return prefix;
    });
  } catch (e) {
    logger.error('plate prefixes not read', e);
    return [];
  }
}
