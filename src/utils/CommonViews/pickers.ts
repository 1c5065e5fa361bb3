import { DateTimePickerAdapter } from '../../views/DateTimePickerAdapter';
import { Picker, type PickerConfirm } from '../../views/Picker';
import { PickerDataAdapter } from '../../views/PickerDataAdapter';
import { white } from '../ZVColors';

// Every form picker of the app shares these.
const shared = { height: 200, itemExtent: 28, textAlign: 'left', backgroundColor: white, hideHeader: false } as const;

/** A tap action that opens a one-column picker of `list` on row `index` (a negative one on the first row). */
export function showPickerNumber(title: string, list: readonly string[], index: number, onConfirm: PickerConfirm): () => void {
  const start = Math.max(0, index);
  return () =>
    new Picker({
      ...shared,
      adapter: new PickerDataAdapter<string>({ pickerdata: list, valueType: 'text' }),
      selecteds: [start],
      title,
      changeToFirst: false,
      onConfirm,
    }).showModal();
}

/**
 * A tap action that opens the two-level brand picker (groups, then brands) on the caller's own
 * `selecteds`, which the wheels update as they turn, also when the sheet is then cancelled.
 */
export function showPickerModal(vendorList: readonly unknown[], selecteds: number[], onConfirm: PickerConfirm): () => void {
  return () =>
    new Picker({
      ...shared,
      adapter: new PickerDataAdapter({ pickerdata: vendorList, isMyVendor: true }),
      selecteds,
      changeToFirst: true,
      onConfirm,
    }).showModal();
}

/** A tap action that opens a year-month-day picker on `date` (today when none). */
export function showPickerDate(title: string, date: Date | null | undefined, onConfirm: PickerConfirm): () => void {
  return () =>
    new Picker({
      ...shared,
      adapter: new DateTimePickerAdapter({
        type: 7,
        isNumberMonth: true,
        yearSuffix: '年',
        monthSuffix: '月',
        daySuffix: '日',
        value: date ?? null,
      }),
      title,
      changeToFirst: false,
      onConfirm,
    }).showModal();
}

/**
 * The brand name a confirmed brand picker stands for, or undefined when the selection names no
 * brand (a group without brands): the caller then keeps the brand it had.
 */
export function pickedBrandName(picker: Picker): string | undefined {
  const values = picker.adapter.getSelectedValues();
  return values.length >= 2 ? String(values[1]) : undefined;
}

/** The moment a confirmed date picker stands for. */
export function pickedDate(picker: Picker): Date | null {
  return picker.adapter instanceof DateTimePickerAdapter ? picker.adapter.value : null;
}
