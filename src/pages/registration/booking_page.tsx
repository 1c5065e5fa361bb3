import { useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAlive } from '../../utils/alive';
import { BookInfo, isJsonObject } from '../../utils/bean';
import {
  CommonAppBar,
  CommonBlueButton,
  CommonInputItem,
  CommonItem,
  ImageCommonItem,
  pickedDate,
  showPickerDate,
  showPickerNumber,
  useTextController,
} from '../../utils/CommonViews';
import { DioHelper } from '../../utils/DioHelper';
import { dateFormatYMD } from '../../utils/formats';
import { logger } from '../../utils/logger';
import { pushForResult, replace } from '../../utils/navigation';
import { pickImage, uploadImage, type ImageSource, type PhotoFile } from '../../utils/photo';
import { getStore } from '../../utils/store';
import { showToast } from '../../utils/toast';
import { white, ZVColors } from '../../utils/ZVColors';
import { ZVTextStyle } from '../../utils/ZVTextStyle';
import { Divider, HAIRLINE } from '../../views/Divider';
import { usePhotoSourceSheet } from '../../views/PhotoSourceSheet';
import { ProgressOverlay } from '../../views/ProgressOverlay';
import type { IdPhotoResult } from '../../shared/id_photo_upload';
import { fillBooking, idTypes } from './booking_form';
import { useCataloguePickers } from '../../shared/catalogue_pickers';

export type BookingPageRoute = { BookingPage: undefined };

export const RESERVATION_SAVE = 'uvoreservation/reservation/save';

/**
 * Keeps a new booking's number for the voucher, drops the earlier appointment's texts and, once the
 * store holds them, opens the voucher in place of the form unless `openVoucher` is false.
 */
export async function save(number: string | null, { openVoucher = true }: { openVoucher?: boolean } = {}): Promise<void> {
  const store = await getStore();
  await Promise.all([
    store.setString('reservation_number', number),
    store.remove('reservation_time'),
    store.remove('reservation_site'),
    store.remove('reservation_address'),
  ]);
  if (openVoucher) replace('BookingCodePage');
}

/** The reservation number of a save answer: null when the answer names none; fails when it is no map. */
function reservationNumber(data: unknown): string | null {
  if (!isJsonObject(data)) throw new TypeError('the booking answer is not a map');
  const number = data.reservation_number;
  if (number === undefined || number === null) return null;
  if (typeof number !== 'string') throw new TypeError('"reservation_number" is not a text');
  return number;
}

function _buildCommonAppBar(title: string) {
  return <CommonAppBar title={title} titleStyle={ZVTextStyle.textStyleBlack18} />;
}

function getCheck(checked: boolean) {
  return checked ? (
    <Image source={require('../../images/icon_radio_button_selected.png')} style={styles.radio} />
  ) : (
    <Image source={require('../../images/icon_radio_button_nor.png')} style={styles.radio} />
  );
}

/** The owner's booking of a registration appointment; needs no sign-in. */
export function BookingPage() {
  // Refilled by every submission.
  const bookInfo = useRef(new BookInfo());
  const [isAgent, setAgent] = useState(false);
  // Loaded when the form opens, without preselection or redraws of their own.
  const pickers = useCataloguePickers(null);
  const [loading, setLoading] = useState(false);

  const phoneController = useTextController();
  const ownerNameController = useTextController();
  const idNumberController = useTextController();
  const homeController = useTextController();
  const vinController = useTextController();
  const agentNameController = useTextController();
  const agentIdController = useTextController();

  const [idType, setIdType] = useState(1);
  const [idPhotos, setIdPhotos] = useState<{ front: string | null; back: string | null }>({ front: null, back: null });
  const [isIdPhotoUploaded, setIdPhotoUploaded] = useState(false);
  const [motorImage, setMotorImage] = useState<PhotoFile | null>(null);
  const [motorPhotoUrl, setMotorPhotoUrl] = useState('');
  const [purchaseTime, setPurchaseTime] = useState<Date | null>(null);
  const photoSheet = usePhotoSourceSheet();

  const alive = useAlive();

  const uploadMotorPhoto = async (file: PhotoFile) => {
    setLoading(true);
    try {
      const path = await uploadImage(file);
      if (path !== null) setMotorPhotoUrl(path);
    } catch (e) {
      // The upload toasts its own failures; a photo that cannot be prepared stays unsent.
      logger.warn('vehicle photo not uploaded', e);
    } finally {
      if (alive.current) setLoading(false);
    }
  };

  const getImage = async (source: ImageSource) => {
    let file: PhotoFile | null;
    try {
      file = await pickImage(source);
    } catch (e) {
      logger.error('photo not picked', e);
      return;
    }
    if (file === null || !alive.current) return;
    setMotorImage(file);
    // The earlier photo's path no longer stands for what the row shows.
    setMotorPhotoUrl('');
    void uploadMotorPhoto(file);
  };

  const onUploadIdNumberPhoto = async () => {
    const result = await pushForResult<IdPhotoResult, 'BookingUploadIDPhotoPage'>('BookingUploadIDPhotoPage', {
      idNumberPhotoUrl: idPhotos.front,
      idNumberPhotoBackUrl: idPhotos.back,
    });
    if (!alive.current || !isJsonObject(result)) return;
    const front = result.idNumberPhotoUrl;
    const back = result.idNumberPhotoBackUrl;
    if (typeof front !== 'string' || typeof back !== 'string' || front === '' || back === '') return;
    setIdPhotos({ front, back });
    setIdPhotoUploaded(true);
    showToast('上传成功');
  };

  const postOrder = async () => {
    try {
      bookInfo.current.isAgent = isAgent;
      const failed = fillBooking(
        bookInfo.current,
        {
          isAgent,
          agentName: agentNameController.text,
          agentId: agentIdController.text,
          phone: phoneController.text,
          ownerName: ownerNameController.text,
          idType,
          idNumber: idNumberController.text,
          home: homeController.text,
          idNumberPhotoUrl: idPhotos.front,
          idNumberPhotoBackUrl: idPhotos.back,
          typeIndex: pickers.choice.typeIndex,
          vendorName: pickers.choice.vendorName,
          colorIndex: pickers.choice.colorIndex,
          hasMotorImage: motorImage !== null,
          motorPhotoUrl,
          purchaseTime,
          vin: vinController.text,
        },
        pickers.catalogues,
        new Date(),
      );
      if (failed !== null) {
        showToast(failed);
        return;
      }
    } catch (e) {
      logger.error('booking not sent', e);
      return;
    }
    setLoading(true);
    try {
      const data = await DioHelper.post(RESERVATION_SAVE, bookInfo.current.toJson(), { isShowToast: true });
      if (data !== undefined && data !== null) await save(reservationNumber(data), { openVoucher: alive.current });
    } catch (e) {
      logger.error('booking not saved', e);
    } finally {
      if (alive.current) setLoading(false);
    }
  };

  const buildAgent = () => (
    <View>
      <View style={styles.agent}>
        <Text style={ZVTextStyle.textStyleRedStar15Normal}>✶</Text>
        <Text style={[ZVTextStyle.textStyleBlack16, styles.agentLabel]}>是否本人办理</Text>
        <AgentChoice label="是" checked={!isAgent} onPress={() => setAgent(false)} />
        <AgentChoice label="否" checked={isAgent} onPress={() => setAgent(true)} />
      </View>
      {isAgent ? (
        <>
          <Divider color={ZVColors.colorGrayF1} />
          <Row>
            <CommonInputItem label="代办人姓名" hint="请在此填写代办人姓名" controller={agentNameController} maxLength={10} />
          </Row>
          <Row>
            <CommonInputItem label="代办人身份证号" hint="请输入证件号码" controller={agentIdController} />
          </Row>
        </>
      ) : null}
    </View>
  );

  return (
    <View style={styles.page} testID="booking-page">
      {_buildCommonAppBar('预约登记')}
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {buildAgent()}
          <Divider color={ZVColors.colorGrayF1} />
          <Row>
            <CommonInputItem label="登录手机号" hint="请输入车主的手机号码" controller={phoneController} keyboardType="number-pad" maxLength={11} />
          </Row>
          <Row>
            <CommonInputItem label="车主姓名" hint="请输入车主姓名" controller={ownerNameController} maxLength={10} />
          </Row>
          <Row>
            <CommonItem
              label="证件类型"
              value={idTypes[idType - 1]}
              onTap={showPickerNumber('证件类型', idTypes, idType - 1, (_p, s) => setIdType(s[0] + 1))}
              testID="booking-id-type"
            />
          </Row>
          <Row>
            <CommonInputItem label="证件号码" hint="请输入证件号码" controller={idNumberController} />
          </Row>
          <Row>
            <CommonInputItem label="居住地址" hint="请输入居住地址" controller={homeController} />
          </Row>
          <Row>
            <CommonItem
              label="证件上传"
              value={isIdPhotoUploaded ? '已上传' : '未上传'}
              onTap={() => void onUploadIdNumberPhoto()}
              testID="booking-id-photos"
            />
          </Row>
          <Row>{pickers.typeRow('booking-type')}</Row>
          <Row>{pickers.vendorRow('booking-vendor')}</Row>
          <Row>{pickers.colorRow('booking-color')}</Row>
          <Row>
            <ImageCommonItem
              label="车辆照片"
              file={motorImage?.uri}
              url={null}
              onTap={() => photoSheet.open((source) => void getImage(source))}
              showStar
              height={75}
              testID="booking-motor-photo"
            />
          </Row>
          <Row>
            <CommonItem
              label="电动车购买时间"
              value={purchaseTime ? dateFormatYMD.format(purchaseTime) : ''}
              onTap={showPickerDate('电动车购买时间', purchaseTime, (picker) => setPurchaseTime(pickedDate(picker)))}
              showStar={false}
              testID="booking-purchase-time"
            />
          </Row>
          <Row>
            <CommonInputItem label="电动车车架号" hint="请输入车架号" controller={vinController} showStar={false} />
          </Row>
          <CommonBlueButton label="立即预约" onPress={() => void postOrder()} style={styles.submit} testID="booking-submit" />
        </ScrollView>
        <ProgressOverlay visible={loading} />
      </View>
      {photoSheet.sheet}
    </View>
  );
}

function AgentChoice({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable style={styles.choice} onPress={onPress} accessibilityRole="radio" accessibilityState={{ checked }}>
      {getCheck(checked)}
      <Text style={ZVTextStyle.textStyleBlack15Normal}>{label}</Text>
    </Pressable>
  );
}

// A white row with the half-pixel line under it in the page's grey.
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZVColors.colorGrayF1 },
  body: { flex: 1 },
  content: { paddingTop: 5 },
  row: { backgroundColor: white, borderBottomWidth: HAIRLINE, borderBottomColor: ZVColors.colorGrayF1 },
  agent: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: white, paddingHorizontal: 12 },
  agentLabel: { flex: 1, marginLeft: 2 },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  radio: { width: 18, height: 18, marginRight: 4 },
  submit: { height: 40, borderRadius: 40, margin: 30 },
});
