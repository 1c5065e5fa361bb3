import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { argbColor, white } from '../utils/ZVColors';
import { openPickerSheet } from './PickerHost';
import { PickerWidget } from './PickerSheet';

export type PickerTextAlign = NonNullable<TextStyle['textAlign']>;

/** Called after the confirm button has closed the sheet. */
export type PickerConfirm = (picker: Picker, selecteds: number[]) => void;

export interface PickerOptions {
  adapter: PickerAdapter;
  selecteds?: number[] | null;
  onConfirm?: PickerConfirm | null;
  changeToFirst?: boolean;
  title?: ReactNode;
  height?: number;
  itemExtent?: number;
  textAlign?: PickerTextAlign;
  columnPadding?: ViewStyle | null;
  backgroundColor?: string;
  hideHeader?: boolean;
}

/** The modal wheel picker: build one per showing, then `showModal()`. */
export class Picker {
  selecteds: number[] | null;
  readonly adapter: PickerAdapter;
  readonly onConfirm: PickerConfirm | null;
  readonly changeToFirst: boolean;
  readonly title: ReactNode;
  readonly height: number;
  readonly itemExtent: number;
  readonly textAlign: PickerTextAlign;
  readonly columnPadding: ViewStyle | null;
  readonly backgroundColor: string;
  readonly hideHeader: boolean;
  _columnCount = 1;

  constructor(options: PickerOptions) {
    this.selecteds = options.selecteds ?? null;
    this.adapter = options.adapter;
    this.onConfirm = options.onConfirm ?? null;
    this.changeToFirst = options.changeToFirst ?? false;
    this.title = options.title ?? null;
    this.height = options.height ?? 200;
    this.itemExtent = options.itemExtent ?? 28;
    this.textAlign = options.textAlign ?? 'left';
    this.columnPadding = options.columnPadding ?? null;
    this.backgroundColor = options.backgroundColor ?? white;
    this.hideHeader = options.hideHeader ?? false;
  }

  /** Opens the sheet over the current screen and returns at once. */
  showModal(): void {
    openPickerSheet(this.makePicker());
  }

  /**
   * The user brought row `index` of `column` to the centre: records it, lets the adapter follow,
   * and with `changeToFirst` sends every column to its right back to its first row.
   */
  select(column: number, index: number): void {
    const selecteds = this.selecteds ?? [];
    selecteds[column] = index;
    this.adapter.doSelect(column, index);
    if (this.changeToFirst) for (let j = column + 1; j < selecteds.length; j++) selecteds[j] = 0;
  }

  makePicker(): ReactElement {
    this._columnCount = this.adapter.maxLevel;
    this.adapter.picker = this;
    this.adapter.initSelects();
    return <PickerWidget picker={this} />;
  }
}

/** What a picker asks of the source of its columns. */
export abstract class PickerAdapter {
  picker: Picker | null = null;

  /** Rows of the column that the last `setColumn` prepared. */
  abstract get length(): number;
  abstract get maxLevel(): number;
  abstract get isLinkage(): boolean;
  abstract initSelects(): void;
  /** Prepares column `index + 1`; -1 prepares the first column. */
  abstract setColumn(index: number): void;
  abstract buildItem(index: number): ReactNode;

  doShow(): void {}

  doSelect(column: number, index: number): void {
    void column;
    void index;
  }

  getColumnFlex(column: number): number {
    void column;
    return 1;
  }

  getSelectedValues(): unknown[] {
    return [];
  }

  makeText(text: string): ReactNode {
    return (
      <Text style={[styles.row, { textAlign: this.picker?.textAlign ?? 'left' }]} numberOfLines={2}>
        {text}
      </Text>
    );
  }

  /** The selection list of the picker, made to exist. */
  protected ensureSelecteds(): number[] {
    const picker = this.picker;
    if (!picker) throw new Error('adapter used before makePicker');
    if (!picker.selecteds) picker.selecteds = [];
    return picker.selecteds;
  }

  /** One 0 per column when the picker came without a selection. */
  protected fillSelecteds(columns: number): void {
    const selecteds = this.ensureSelecteds();
    if (selecteds.length === 0) for (let i = 0; i < columns; i++) selecteds.push(0);
  }
}

const styles = StyleSheet.create({
  row: { fontSize: 18, color: argbColor(0xdd000000) },
});
