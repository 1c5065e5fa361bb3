import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ElectromobileInfo, JsonObject } from '../../../utils/bean';
import { CommonInputItem, CommonItem, ImageCommonItem, PickerDateItem, ScanItem, filterInput, pickedDate } from '../../../utils/CommonViews';
import { logger } from '../../../utils/logger';
import { ZVColors } from '../../../utils/ZVColors';
import { ZVTextStyle } from '../../../utils/ZVTextStyle';
import { ActionSheet } from '../../../views/ActionSheet';
import { Divider } from '../../../views/Divider';
import type { CataloguePickers } from '../../../shared/catalogue_pickers';
import { useVehicleFormState } from './vehicle_form_state';

export interface VehicleForm {
  pickers: CataloguePickers;
  loading: boolean;
  /** The rows after the brand row, in form order. */
  rows: ReactElement;
  /** The photo source sheet; goes last in the screen's root view. */
  sheet: ReactElement;
  /** Checks the entries (toasting the first failure) and builds the vehicle record, or null. */
  buildRecord(ownerType: number): ElectromobileInfo | null;
}

const PLATE_DIGITS = { keyboardType: 'number-pad', maxLength: 7 } as const;

/**
 * The vehicle form of registration step 2 and of adding a vehicle: catalogues, plate with prefix,
 * frame number, photos, dates, policy and the signed pledge. `takePurchaseTime`: a booking's
 * purchase time is taken over.
 */
export function useVehicleForm(bookingInfo: JsonObject | null, { takePurchaseTime }: { takePurchaseTime: boolean }): VehicleForm {
  const state = useVehicleFormState(bookingInfo, { takePurchaseTime });
  const { pickers, loading, vin, plate, policyNo, files, urls, purchaseTime, setPurchaseTime, insuranceTime, setInsuranceTime } = state;
  const { signPath, signPhotoUrl, sheetSlot, setSheetSlot, chosen, onPolicyNoPressed, onCommitmentLetterPress, prefix, prefixPicker, buildRecord } = state;

  const line = <Divider color={ZVColors.colorGrayF1} style={styles.line} />;
  const rows = (
    <>
      {line}
      {pickers.typeRow('type-row')}
      {line}
      {pickers.colorRow('color-row')}
      <View style={styles.plateRow}>
        <Text style={ZVTextStyle.textStyleRedStar15Normal}>✶</Text>
        <Text style={[ZVTextStyle.textStyleBlack15Normal, styles.plateLabel]}>车牌号码</Text>
        <Pressable style={styles.prefix} onPress={prefixPicker ?? undefined} disabled={!prefixPicker} testID="plate-prefix">
          <Text style={ZVTextStyle.textStyleBlack15Normal}>{prefix}</Text>
          {prefixPicker ? <Image source={require('../../../images/icon_track_list_title_arrow.png')} style={styles.prefixArrow} /> : null}
        </Pressable>
        <View style={styles.divider} />
        <TextInput
          style={[ZVTextStyle.textStyleBlack15Normal, styles.plateInput]}
          value={plate.text}
          onChangeText={(next) => plate.setText(filterInput(plate.text, next, PLATE_DIGITS))}
          keyboardType="number-pad"
          placeholder="请输入车牌号码"
          placeholderTextColor={ZVColors.colorBlack99}
          textAlign="right"
          testID="plate-input"
        />
      </View>
      {line}
      <CommonInputItem label="电动车车架号/电机号" hint="请输入车架号/电机号" controller={vin} testID="vin-input" />
      {line}
      <ImageCommonItem label="车辆照片" file={files.motor?.uri} url={urls.motor} onTap={() => setSheetSlot('motor')} showStar testID="motor-photo-row" />
      {line}
      <PickerDateItem
        label="电动车购买时间"
        date={purchaseTime}
        onConfirm={(picker) => {
          const date = pickedDate(picker);
          logger.info('dateValue:', date?.toISOString() ?? 'none');
          setPurchaseTime(date);
        }}
        testID="purchase-time-row"
      />
      {line}
      <ScanItem label="保险单号" hint="请输入保险单号" controller={policyNo} onScan={() => void onPolicyNoPressed()} showStar={false} testID="policy-no-input" />
      {line}
      <PickerDateItem label="承保日期" date={insuranceTime} onConfirm={(picker) => setInsuranceTime(pickedDate(picker))} testID="insurance-time-row" />
      {line}
      <ImageCommonItem label="保单照片" file={files.policy?.uri} url={urls.policy} onTap={() => setSheetSlot('policy')} showStar={false} testID="policy-photo-row" />
      {line}
      <CommonItem
        label="车辆来历承诺书"
        value={signPath === null && signPhotoUrl === null ? '未签名' : '已签名'}
        onTap={() => void onCommitmentLetterPress()}
        showStar={false}
        testID="pledge-row"
      />
    </>
  );

  const sheet = (
    <ActionSheet
      visible={sheetSlot !== null}
      title="选择图片"
      actions={[
        { label: '拍照', onPress: () => chosen('camera') },
        { label: '从手机相册选择', onPress: () => chosen('gallery') },
      ]}
      onCancel={() => setSheetSlot(null)}
    />
  );

  return { pickers, loading, rows, sheet, buildRecord };
}

const styles = StyleSheet.create({
  line: { marginHorizontal: 12 },
  plateRow: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  plateLabel: { marginLeft: 2 },
  prefix: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', height: 55 },
  prefixArrow: { width: 12, height: 12, marginLeft: 4 },
  divider: { width: 1, height: 15, marginHorizontal: 8, backgroundColor: ZVColors.colorGrayE6 },
  plateInput: { flex: 1, borderWidth: 0, paddingVertical: 0, textAlign: 'right' },
});
