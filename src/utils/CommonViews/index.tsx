/*
 * Gathers the form rows, pickers, buttons and app bar behind one import, and also offers them as
 * builder functions on a frozen object. A builder turns its positional arguments into props and
 * returns the element, while the picker functions are passed through as they are and return a tap
 * action. No state is kept here: values, controllers and callbacks stay with the caller.
 */
import { CommonAppBar, type CommonAppBarProps } from '../appBar';
import type { PickerConfirm } from '../../views/Picker';
import { CommonBlueButton, CommonOutlineButton, type CommonBlueButtonProps } from './buttons';
import { PickerCommonItem, PickerDateItem, PickerModalCommonItem } from './pickerRows';
import { showPickerDate, showPickerModal, showPickerNumber } from './pickers';
import { CommonInputItem, CommonItem, ImageCommonItem, ScanItem, type InputOptions, type TextController } from './rows';

export { CommonAppBar, buildCommonAppBar, type CommonAppBarProps } from '../appBar';
export * from './buttons';
export * from './pickerRows';
export * from './pickers';
export * from './rows';

/**
 * Leaving out showStar lets the row's own default decide, which is a star for the rows that take
 * these options.
 */
type Star = { showStar?: boolean; testID?: string };
/**
 * Options are spread after the positional arguments and would override them, so the two props
 * already given by position are left out of the type.
 */
type BlueOptions = Omit<CommonBlueButtonProps, 'label' | 'onPress'>;

/** The builder names of the shared rows, buttons and app bar; screens draw the components themselves. */
export const CommonViews = Object.freeze({
  buildCommonItem: (label: string, value: string | null | undefined, onTap: (() => void) | null, options: Star = {}) => (
    <CommonItem label={label} value={value} onTap={onTap} {...options} />
  ),

  buildCommonInputItem: (label: string, hint: string, controller: TextController, options: InputOptions & Star = {}) => (
    <CommonInputItem label={label} hint={hint} controller={controller} {...options} />
  ),

  // onScan gets no controller passed to it; the caller's callback has to put the scanned text into
  // the same controller that the row shows.
  buildScanItem: (label: string, hint: string, controller: TextController, onScan: () => void, options: InputOptions & Star = {}) => (
    <ScanItem label={label} hint={hint} controller={controller} onScan={onScan} {...options} />
  ),

  // The star is a required argument here, and null or undefined means no star, unlike the rows
  // that star by default. A local file wins over the url when both are given.
  buildImageCommonItem: (
    label: string,
    file: string | null | undefined,
    url: string | null | undefined,
    onTap: (() => void) | null,
    showStar: boolean | null | undefined,
    options: { testID?: string } = {},
  ) => <ImageCommonItem label={label} file={file} url={url} onTap={onTap} showStar={showStar} {...options} />,

  buildPickerCommonItem: (
    label: string,
    value: string | null | undefined,
    list: readonly string[],
    index: number,
    onConfirm: PickerConfirm,
    options: Star = {},
  ) => <PickerCommonItem label={label} value={value} list={list} index={index} onConfirm={onConfirm} {...options} />,

  // Hand over the array that the form keeps, not a copy, if the wheel positions are to be there
  // when the picker opens again.
  buildPickerModalCommonItem: (
    label: string,
    value: string | null | undefined,
    vendorList: readonly unknown[],
    selecteds: number[],
    onConfirm: PickerConfirm,
    options: Star = {},
  ) => <PickerModalCommonItem label={label} value={value} vendorList={vendorList} selecteds={selecteds} onConfirm={onConfirm} {...options} />,

  // Takes no star option because the date row fixes it to off.
  buildPickerDateItem: (label: string, date: Date | null | undefined, onConfirm: PickerConfirm, options: { testID?: string } = {}) => (
    <PickerDateItem label={label} date={date} onConfirm={onConfirm} {...options} />
  ),

  showPickerNumber,
  showPickerModal,
  showPickerDate,

  // A null onTap disables the button and switches it to the disabled colour.
  commonBlueButton: (label: string, onTap: (() => void) | null, options: BlueOptions = {}) => (
    <CommonBlueButton label={label} onPress={onTap} {...options} />
  ),

  commonOutlineButton: (label: string, onTap: (() => void) | null, options: { testID?: string } = {}) => (
    <CommonOutlineButton label={label} onPress={onTap} {...options} />
  ),

  buildCommonAppBar: (title: string, options: Omit<CommonAppBarProps, 'title' | 'titleStyle'> = {}) => (
    <CommonAppBar title={title} {...options} />
  ),
});
