import { useEffect, useState, type ReactElement } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { lockPortraitUp } from '../../../platform/orientation';
import { useAlive } from '../../../utils/alive';
import { ElectromobileInfo, type JsonObject } from '../../../utils/bean';
import {
  CommonInputItem,
  CommonItem,
  ImageCommonItem,
  PickerDateItem,
  ScanItem,
  filterInput,
  pickedDate,
  showPickerNumber,
  useTextController,
} from '../../../utils/CommonViews';
import { logger } from '../../../utils/logger';
import { pushForResult } from '../../../utils/navigation';
import { pickImage, uploadImage, type ImageSource, type PhotoFile } from '../../../utils/photo';
import { scan } from '../../../utils/scan';
import { showToast } from '../../../utils/toast';
import { ZVColors } from '../../../utils/ZVColors';
import { ZVTextStyle } from '../../../utils/ZVTextStyle';
import { ActionSheet } from '../../../views/ActionSheet';
import { Divider } from '../../../views/Divider';
import { getPlatePrefix } from '../../../shared/catalogues';
import { useCataloguePickers, type CataloguePickers } from '../../../shared/catalogue_pickers';
import { signatureUploadName } from '../scrawl/file_utils';
import { bookingPurchaseTime, vehicleCheck } from './vehicle_checks';

type Slot = 'motor' | 'policy';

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

function text(record: JsonObject | null, key: string): string | null {
  const v = record?.[key];
  return typeof v === 'string' ? v : null;
}

const PLATE_DIGITS = { keyboardType: 'number-pad', maxLength: 7 } as const;

/**
 * The vehicle form of registration step 2 and of adding a vehicle: catalogues, plate with prefix,
 * frame number, photos, dates, policy and the signed pledge. `takePurchaseTime`: a booking's
 * purchase time is taken over.
 */
export function useVehicleForm(bookingInfo: JsonObject | null, { takePurchaseTime }: { takePurchaseTime: boolean }): VehicleForm {
  const [booking] = useState(bookingInfo);
  const pickers = useCataloguePickers(booking);
  const [loading, setLoading] = useState(false);
  const vin = useTextController(text(booking, 'vin') ?? '');
  const plate = useTextController('');
  const policyNo = useTextController('');
  const [platePrefixes, setPlatePrefixes] = useState<string[]>([]);
  const [platePrefixIndex, setPlatePrefixIndex] = useState(0);
  const [files, setFiles] = useState<Record<Slot, PhotoFile | null>>({ motor: null, policy: null });
  const [urls, setUrls] = useState<Record<Slot, string | null>>(() => ({ motor: booking ? text(booking, 'motorPhotoUrl') : '', policy: '' }));
  const [purchaseTime, setPurchaseTime] = useState<Date | null>(() => (takePurchaseTime ? bookingPurchaseTime(booking?.purchaseTime) : null));
  const [insuranceTime, setInsuranceTime] = useState<Date | null>(null);
  const [signPath, setSignPath] = useState<string | null>(null);
  const [signPhotoUrl, setSignPhotoUrl] = useState<string | null>(() => text(booking, 'signPhotoUrl'));
  const [sheetSlot, setSheetSlot] = useState<Slot | null>(null);
  const alive = useAlive();

  useEffect(() => {
    void getPlatePrefix().then((prefixes) => {
      if (alive.current) setPlatePrefixes(prefixes);
    });
  }, [alive]);

  const pickImageResult = async (file: PhotoFile | null, slot: Slot): Promise<void> => {
    if (!file) {
      setLoading(false);
      return;
    }
    setFiles((f) => ({ ...f, [slot]: file }));
    let path: string | null = null;
    try {
      path = await uploadImage(file);
    } catch (e) {
      logger.error('photo not uploaded', e instanceof Error ? e.message : String(e));
    }
    if (!alive.current) return;
    setUrls((u) => ({ ...u, [slot]: path }));
    setLoading(false);
  };

  const chosen = (source: ImageSource): void => {
    const slot = sheetSlot;
    setSheetSlot(null);
    if (slot === null) return;
    setLoading(true);
    pickImage(source)
      .catch((e: unknown) => {
        logger.error('photo not picked', e instanceof Error ? e.message : String(e));
        return null;
      })
      .then((file) => pickImageResult(file, slot));
  };

  const onPolicyNoPressed = async (): Promise<void> => {
    // The keyboard goes while the scanner is open.
    Keyboard.dismiss();
    const scanned = await scan();
    if (scanned !== null && alive.current) policyNo.setText(scanned);
  };

  const onCommitmentLetterPress = async (): Promise<void> => {
    const path = await pushForResult<string, 'ScrawlPage'>('ScrawlPage', {});
    logger.info('onCommitmentLetterPress result:', path === undefined ? 'none' : 'signed');
    void lockPortraitUp();
    if (!path || !alive.current) return;
    setLoading(true);
    setSignPath(path);
    let url: string | null = null;
    try {
      url = await uploadImage({ uri: path, name: signatureUploadName(path) }, { compress: false });
    } catch (e) {
      logger.error('signature not uploaded', e instanceof Error ? e.message : String(e));
    }
    if (!alive.current) return;
    setSignPhotoUrl(url);
    // No pledge reaches the back end without its upload: the row reads "未签名" again.
    if (url === null) setSignPath(null);
    setLoading(false);
    logger.info('commitmentLetterURL:', url ?? 'none');
  };

  const prefix = platePrefixes.length === 0 ? '' : (platePrefixes[platePrefixIndex] ?? '');
  const prefixPicker =
    platePrefixes.length >= 2
      ? showPickerNumber('车牌前缀', platePrefixes, platePrefixIndex, (_p, [i]) => {
          if (i >= 0 && i < platePrefixes.length) setPlatePrefixIndex(i);
        })
      : null;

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

  const buildRecord = (ownerType: number): ElectromobileInfo | null => {
    const failure = vehicleCheck(
      {
        missingChoice: pickers.missingChoice(),
        plateDigits: plate.text,
        vin: vin.text,
        motorPhotoUrl: urls.motor,
        hasMotorPhotoFile: files.motor !== null,
        purchaseTime,
        insuranceTime,
      },
      Date.now(),
    );
    if (failure) {
      showToast(failure);
      return null;
    }
    const ids = pickers.chosenIds();
    const elec = new ElectromobileInfo();
    elec.ownerType = ownerType;
    elec.vin = vin.text;
    elec.vendorId = ids.vendorId;
    elec.typeId = ids.typeId;
    elec.colorId = ids.colorId;
    elec.plateNumber = prefix + plate.text;
    elec.policyNo = policyNo.text;
    elec.policyPhotoUrl = urls.policy;
    elec.promisePhotoUrl = signPhotoUrl;
    elec.motorPhotoUrl = urls.motor;
    elec.purchaseTime = purchaseTime ? Math.trunc(purchaseTime.getTime()) : null;
    elec.insuranceTime = insuranceTime ? Math.trunc(insuranceTime.getTime()) : null;
    return elec;
  };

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
