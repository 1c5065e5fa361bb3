/*
 * Parses raw picker data into a tree of items and serves that tree one column at a time. setColumn
 * chooses the current column, which length and buildItem then read. In the linked form each column
 * hangs on the row selected in the one before, so columns must be opened in order from -1; in the
 * array form each top-level item is a column of its own and can be opened directly.
 * getSelectedValues walks the same structure without touching the current column.
 */
import type { ReactNode } from 'react';

import { logger } from '../utils/logger';
import { PickerAdapter } from './Picker';

/** One entry of a picker column; its children fill the next column while it is selected. */
export class PickerItem<T = unknown> {
  constructor(
    public value: T,
    public children: PickerItem<T>[] | null = null,
  ) {}
}

export interface PickerDataAdapterOptions<T> {
  /**
   * Parsed only when data is absent or empty; ready-made items take precedence.
   */
  pickerdata: readonly unknown[];
  data?: PickerItem<T>[] | null;
  isArray?: boolean;
  isMyVendor?: boolean | null;
  /** 'text': values are texts and other elements are shown by their printed form; otherwise any element is a value. */
  valueType?: 'text';
}

type RawMap = Record<string, unknown>;

function isMap(e: unknown): e is RawMap {
  return typeof e === 'object' && e !== null && !Array.isArray(e);
}

/** The printed form of a raw value, as a row shows it: lists as [a, b], maps as {k: v}. */
export function printed(e: unknown): string {
  if (Array.isArray(e)) return `[${e.map(printed).join(', ')}]`;
  if (isMap(e)) return `{${Object.entries(e).map(([k, v]) => `${k}: ${printed(v)}`).join(', ')}}`;
  return String(e);
}

/** Columns from a list of values or a tree of values (plain, vendor and array forms). */
export class PickerDataAdapter<T = unknown> extends PickerAdapter {
  data: PickerItem<T>[] | null;
  readonly isArray: boolean;
  private readonly textual: boolean;
  private _columnItems: PickerItem<T>[] | null = null;
  /**
   * -1 means not counted yet; maxLevel counts on first use and keeps the result.
   */
  private _depth = -1;

  constructor(options: PickerDataAdapterOptions<T>) {
    super();
    this.data = options.data ?? null;
    this.isArray = options.isArray ?? false;
    this.textual = options.valueType === 'text';
    // Must come last, because parsing reads data, isArray and textual.
    this._parseData(options.pickerdata, options.isMyVendor ?? false);
  }

  get maxLevel(): number {
    if (this._depth === -1) this._checkPickerDataLevel(this.data, 1);
    return this._depth;
  }

  get length(): number {
    return this._columnItems?.length ?? 0;
  }

  get isLinkage(): boolean {
    return !this.isArray;
  }

  initSelects(): void {
    this.fillSelecteds(this.maxLevel);
  }

  /**
   * The index names the column before the wanted one: -1 opens the first column, 0 the second.
   */
  setColumn(index: number): void {
    const data = this.data;
    if (this.isArray) {
      this._columnItems = data && index + 1 < data.length ? data[index + 1].children : null;
      return;
    }
    if (index < 0) {
      this._columnItems = data;
      return;
    }
    const s = this.picker?.selecteds?.[index];
    const items = this._columnItems;
    // A missing, negative or too large selection leaves no items, and the columns after it stay
    // empty until setColumn(-1) starts over.
    this._columnItems = items && s !== undefined && s >= 0 && items.length > s ? items[s].children : null;
  }

  buildItem(index: number): ReactNode {
    const item = this._columnItems?.[index];
    return this.makeText(item ? printed(item.value) : '');
  }

  getSelectedValues(): T[] {
    const values: T[] = [];
    const selecteds = this.picker?.selecteds;
    if (!selecteds) return values;
    if (this.isArray) {
      for (let j = 0; j < selecteds.length; j++) {
        const s = selecteds[j];
        const children = this.data?.[j]?.children;
        // Stopping at the first column without a valid choice keeps values[j] matched to column j;
        // the result may be shorter than selecteds.
        if (s < 0 || !children || s >= children.length) break;
        values.push(children[s].value);
      }
      return values;
    }
    // Follows the selected branch: selecteds [1, 0] yields the value of item 1, then that of its
    // first child. A leaf ends the walk even if more selections follow.
    let items = this.data;
    for (let i = 0; i < selecteds.length && items; i++) {
      const s = selecteds[i];
      if (s < 0 || s >= items.length) break;
      values.push(items[s].value);
      const children = items[s].children;
      if (!children || children.length === 0) break;
      items = children;
    }
    return values;
  }

  private _parseData(pickerdata: readonly unknown[], isMyVendor: boolean): void {
    if (pickerdata.length === 0) return;
    if (this.data && this.data.length > 0) return;
    if (!this.data) this.data = [];
    if (isMyVendor) this._parsePickerVendorItem(pickerdata, this.data);
    else if (this.isArray) this._parseArrayPickerDataItem(pickerdata, this.data);
    else this._parsePickerDataItem(pickerdata, this.data);
  }

  private isValue(e: unknown): e is T {
    // Without 'text' every element counts as a value, so in the plain form maps become rows
    // themselves rather than branches.
    return this.textual ? typeof e === 'string' : true;
  }

  /**
   * In text mode [{A: ['x', 'y']}, 'B'] becomes item A with children x and y, followed by the leaf
   * B.
   */
  private _parsePickerDataItem(list: readonly unknown[], into: PickerItem<T>[]): void {
    for (const e of list) {
      if (this.isValue(e)) {
        into.push(new PickerItem<T>(e));
      } else if (isMap(e)) {
        for (const [k, v] of Object.entries(e)) {
          // A key whose value is not a list, or is an empty one, gives no row at all.
          if (!Array.isArray(v) || v.length === 0) continue;
          const children: PickerItem<T>[] = [];
          into.push(new PickerItem<T>(k as T, children));
          this._parsePickerDataItem(v, children);
        }
      } else if (this.textual && !Array.isArray(e)) {
        into.push(new PickerItem<T>(printed(e) as T));
      }
    }
  }

  // Brand groups: only a map's first entry counts, and numbers are left out.
  private _parsePickerVendorItem(list: readonly unknown[] | null, into: PickerItem<T>[]): void {
    if (!list) return;
    for (const e of list) {
      if (isMap(e)) {
        // For {A: [...], B: [...]} only A is used. JavaScript lists integer-like keys first in
        // ascending order, so with such keys "first" need not be the order written.
        const first = Object.entries(e)[0];
        if (!first) continue;
        const children: PickerItem<T>[] = [];
        into.push(new PickerItem<T>(first[0] as T, children));
        this._parsePickerVendorItem(Array.isArray(first[1]) ? first[1] : null, children);
      } else if (typeof e === 'string') {
        into.push(new PickerItem<T>(e as T));
      }
    }
  }

  private _parseArrayPickerDataItem(list: readonly unknown[], into: PickerItem<T>[]): void {
    for (const e of list) {
      // Empty or non-list entries take no column, so later lists move up a place.
      if (!Array.isArray(e) || e.length === 0) continue;
      const children: PickerItem<T>[] = [];
      // This item only carries the column's rows; its own value is undefined and is not among the
      // selected values.
      into.push(new PickerItem<T>(undefined as T, children));
      for (const o of e) {
        if (this.isValue(o)) children.push(new PickerItem<T>(o));
        else if (this.textual) children.push(new PickerItem<T>(printed(o) as T));
      }
    }
    logger.info(`data.length: ${into.length}`);
  }

  private _checkPickerDataLevel(list: PickerItem<T>[] | null, level: number): void {
    if (!list) return;
    if (this.isArray) {
      // Each top-level item is one column, so the depth is simply their number.
      this._depth = list.length;
      return;
    }
    for (const item of list) {
      if (item.children && item.children.length > 0) this._checkPickerDataLevel(item.children, level + 1);
    }
    // The deepest branch wins: a leaf beside a branch with two further levels still gives 3. An
    // empty list counts as one level.
    if (this._depth < level) this._depth = level;
  }
}
