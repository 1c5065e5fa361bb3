import { isJsonObject, type Json, type JsonObject } from '../../utils/bean';
import { DioHelper } from '../../utils/DioHelper';
import { logger } from '../../utils/logger';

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

/** Consecutive brands of one "searchIndex" form one group, in answer order. */
export function groupVendors(vendors: readonly JsonObject[]): VendorGroup[] {
  const groups: VendorGroup[] = [];
  let current: string[] | null = null;
  let currentIndex: string | null = null;
  for (const vendor of vendors) {
    const index = textOf(vendor, 'searchIndex');
    if (current === null || index !== currentIndex) {
      current = [];
      currentIndex = index;
      groups.push({ [index]: current });
    }
    current.push(textOf(vendor, 'name'));
  }
  return groups;
}

// Each loader reads its whole answer first, so that a bad item leaves its lists as they were.
async function load(path: string, fill: (list: JsonObject[]) => void): Promise<void> {
  try {
    const list = items(await DioHelper.get(path));
    if (list !== null) fill(list);
  } catch (e) {
    logger.error('catalogue not read', path, e);
  }
}

export function getVendor(c: Catalogues): Promise<void> {
  return load('uvoreservation/electrombile/getAllElecmobileVendor', (list) => {
    const groups = groupVendors(list);
    c.vendorList.push(...list);
    c.vendorPickerData.push(...groups);
  });
}

export function getMotorTypes(c: Catalogues): Promise<void> {
  return load('uvoreservation/electrombile/getAllElecmobileTypes', (list) => {
    const names = list.map((item) => textOf(item, 'name'));
    c.typeList = list;
    c.typeNames.push(...names);
  });
}

export function getMotorColors(c: Catalogues): Promise<void> {
  return load('uvoreservation/electrombile/getAllElecmobileColors', (list) => {
    const names = list.map((item) => textOf(item, 'name'));
    c.colorList.push(...list);
    c.colorNames.push(...names);
  });
}

/**
 * The catalogue item a picker choice stands for, or null while none is chosen (-1) or the index
 * lies past the list (a choice confirmed before the list arrived): such a choice counts as none.
 */
export function chosenItem(list: readonly JsonObject[] | null, index: number): JsonObject | null {
  if (list === null || index < 0 || index >= list.length) return null;
  return list[index];
}

/** The whole-number id `key` of a catalogue item; fails on any other value. */
export function idOf(item: JsonObject, key: string): number {
  const v = item[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`catalogue item "${key}" is not a whole number`);
  return v;
}

/** The id of the first brand named `name`, else the first brand's; fails without brands. */
export function vendorIdOf(vendorList: readonly JsonObject[], name: string): number {
  const first = vendorList[0];
  if (first === undefined) throw new TypeError('no brands to choose from');
  const named = vendorList.find((item) => item.name === name);
  return idOf(named ?? first, 'electrombileVendorId');
}
