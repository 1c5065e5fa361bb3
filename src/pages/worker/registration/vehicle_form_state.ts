import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { lockPortraitUp } from '../../../platform/orientation';
import { useAlive } from '../../../utils/alive';
import { ElectromobileInfo, type JsonObject } from '../../../utils/bean';
import { showPickerNumber, useTextController } from '../../../utils/CommonViews';
import { logger } from '../../../utils/logger';
import { pushForResult } from '../../../utils/navigation';
import { pickImage, uploadImage, type ImageSource, type PhotoFile } from '../../../utils/photo';
import { scan } from '../../../utils/scan';
import { showToast } from '../../../utils/toast';
import { getPlatePrefix } from '../../../shared/catalogues';
import { useCataloguePickers } from '../../../shared/catalogue_pickers';
import { signatureUploadName } from '../scrawl/file_utils';
import { bookingPurchaseTime, vehicleCheck } from './vehicle_checks';

type Slot = 'motor' | 'policy';

function text(record: JsonObject | null, key: string): string | null {
  const v = record?.[key];
  return typeof v === 'string' ? v : null;
}

/**
 * The vehicle form's state and work: its entries, photos and their uploads, the plate prefix, the
 * signed pledge and the checked vehicle record.
 */
export function useVehicleFormState(bookingInfo: JsonObject | null, { takePurchaseTime }: { takePurchaseTime: boolean }) {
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

  return {
    pickers,
    loading,
    vin,
    plate,
    policyNo,
    files,
    urls,
    purchaseTime,
    setPurchaseTime,
    insuranceTime,
    setInsuranceTime,
    signPath,
    signPhotoUrl,
    sheetSlot,
    setSheetSlot,
    chosen,
    onPolicyNoPressed,
    onCommitmentLetterPress,
    prefix,
    prefixPicker,
    buildRecord,
  };
}
