import { dateFormatYMD } from '../formats';
import type { PickerConfirm } from '../../views/Picker';
import { showPickerDate, showPickerModal, showPickerNumber } from './pickers';
import { CommonItem } from './rows';

interface RowOptions {
  showStar?: boolean;
  testID?: string;
}

export interface PickerCommonItemProps extends RowOptions {
  label: string;
  value: string | null | undefined;
  list: readonly string[];
  index: number;
  onConfirm: PickerConfirm;
}

/** A choose-a-value row whose tap opens the one-column picker of `list`, titled with the label. */
export function PickerCommonItem({ label, value, list, index, onConfirm, ...options }: PickerCommonItemProps) {
  return <CommonItem label={label} value={value} onTap={showPickerNumber(label, list, index, onConfirm)} {...options} />;
}

export interface PickerModalCommonItemProps extends RowOptions {
  label: string;
  value: string | null | undefined;
  vendorList: readonly unknown[];
  selecteds: number[];
  onConfirm: PickerConfirm;
}

/** A choose-a-value row whose tap opens the two-level brand picker on `selecteds`. */
export function PickerModalCommonItem({ label, value, vendorList, selecteds, onConfirm, ...options }: PickerModalCommonItemProps) {
  return <CommonItem label={label} value={value} onTap={showPickerModal(vendorList, selecteds, onConfirm)} {...options} />;
}

export interface PickerDateItemProps {
  label: string;
  date: Date | null | undefined;
  onConfirm: PickerConfirm;
  testID?: string;
}

/** A date row, never starred: the date as year-month-day, a tap opens the date picker titled with the label. */
export function PickerDateItem({ label, date, onConfirm, testID }: PickerDateItemProps) {
  return (
    <CommonItem
      label={label}
      value={date ? dateFormatYMD.format(date) : ''}
      onTap={showPickerDate(label, date, onConfirm)}
      showStar={false}
      testID={testID}
    />
  );
}
