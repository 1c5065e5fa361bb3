import { CommonAppBar, type CommonAppBarProps } from '../appBar';
import { dateFormatYMD } from '../formats';
import type { PickerConfirm } from '../../views/Picker';
import { CommonBlueButton, CommonOutlineButton, type CommonBlueButtonProps } from './buttons';
import { showPickerDate, showPickerModal, showPickerNumber } from './pickers';
import { CommonInputItem, CommonItem, ImageCommonItem, ScanItem, type InputOptions, type TextController } from './rows';

export { CommonAppBar, buildCommonAppBar, type CommonAppBarProps } from '../appBar';
export * from './buttons';
export * from './pickers';
export * from './rows';

type Star = { showStar?: boolean; testID?: string };
type BlueOptions = Omit<CommonBlueButtonProps, 'label' | 'onPress'>;

/** The shared form rows, buttons and app bar, as builders. */
export const CommonViews = Object.freeze({
  buildCommonItem: (label: string, value: string | null | undefined, onTap: (() => void) | null, options: Star = {}) => (
    <CommonItem label={label} value={value} onTap={onTap} {...options} />
  ),

  buildCommonInputItem: (label: string, hint: string, controller: TextController, options: InputOptions & Star = {}) => (
    <CommonInputItem label={label} hint={hint} controller={controller} {...options} />
  ),

  buildScanItem: (label: string, hint: string, controller: TextController, onScan: () => void, options: InputOptions & Star = {}) => (
    <ScanItem label={label} hint={hint} controller={controller} onScan={onScan} {...options} />
  ),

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
  ) => <CommonItem label={label} value={value} onTap={showPickerNumber(label, list, index, onConfirm)} {...options} />,

  buildPickerModalCommonItem: (
    label: string,
    value: string | null | undefined,
    vendorList: readonly unknown[],
    selecteds: number[],
    onConfirm: PickerConfirm,
    options: Star = {},
  ) => <CommonItem label={label} value={value} onTap={showPickerModal(vendorList, selecteds, onConfirm)} {...options} />,

  // A date row never shows the star.
  buildPickerDateItem: (label: string, date: Date | null | undefined, onConfirm: PickerConfirm, options: { testID?: string } = {}) => (
    <CommonItem
      label={label}
      value={date ? dateFormatYMD.format(date) : ''}
      onTap={showPickerDate(label, date, onConfirm)}
      showStar={false}
      {...options}
    />
  ),

  showPickerNumber,
  showPickerModal,
  showPickerDate,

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
