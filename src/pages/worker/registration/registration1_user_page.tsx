import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { JsonObject } from '../../../utils/bean';
import { CommonBlueButton, CommonInputItem, CommonItem, PickerCommonItem, useTextController } from '../../../utils/CommonViews';
import { logger } from '../../../utils/logger';
import { push, pushForResult, useScreenParams } from '../../../utils/navigation';
import { showToast } from '../../../utils/toast';
import { ZVColors } from '../../../utils/ZVColors';
import { Divider } from '../../../views/Divider';
import type { IdPhotoResult } from '../../../shared/id_photo_upload';
import { RegistrationAppBar, StepHeader } from '../registration_views';
import { buildUser, ownerCheck } from './owner_form';

export type Registration1UserPageRoute = { Registration1UserPage: { phone: string | null; userId: string | null; bookingInfo: JsonObject | null; reservationNo: string | null } };

const OWNER_TYPES = ['企业', '个人', '民警'];
const ID_TYPES = ['身份证', '社会统一代码(企业)', '台胞证', '军人证', '护照'];

function text(record: JsonObject | null, key: string): string | null {
  const v = record?.[key];
  return typeof v === 'string' ? v : null;
}

/** Registration step 1: the owner's type, ID document with its photos, name and addresses. */
export function Registration1UserPage() {
  const params = useScreenParams('Registration1UserPage');
  const [booking] = useState(params?.bookingInfo ?? null);
  const { width } = useWindowDimensions();
  const [phone] = useState(() => (booking ? text(booking, 'phone') : (params?.phone ?? null)));
  const idNumber = useTextController(text(booking, 'idNumber') ?? '');
  const ownerName = useTextController(text(booking, 'ownerName') ?? '');
  const birthplace = useTextController(text(booking, 'birthPlace') ?? '');
  const home = useTextController(text(booking, 'home') ?? '');
  const [idType, setIdType] = useState(() => {
    const v = booking?.idType;
    return typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= ID_TYPES.length ? v : 1;
  });
  const [ownerType, setOwnerType] = useState(() => (booking ? (idType === 1 ? 2 : 1) : 2));
  const [photoUrls, setPhotoUrls] = useState(() => ({
    front: text(booking, 'idNumberPhotoUrl'),
    back: text(booking, 'idNumberPhotoBackUrl'),
  }));
  const [isUploaded, setUploaded] = useState(() => photoUrls.front !== null && photoUrls.back !== null);
  const [userId] = useState(() => {
    const id = params?.userId ?? null;
    logger.debug(`userId:${id},phone:${params?.phone ?? null}`);
    return id;
  });

  const onUploadIdNumberPhoto = async (): Promise<void> => {
    const result = await pushForResult<IdPhotoResult, 'UploadIDPhotoPage'>('UploadIDPhotoPage', {
      frontUrl: photoUrls.front,
      backUrl: photoUrls.back,
      isIdCard: idType === 1,
    });
    logger.debug('result:', result);
    if (!result) return;
    if (result.address) birthplace.setText(result.address);
    if (result.name) ownerName.setText(result.name);
    if (result.num) idNumber.setText(result.num);
    if (!result.idNumberPhotoUrl || !result.idNumberPhotoBackUrl) return;
    setPhotoUrls({ front: result.idNumberPhotoUrl, back: result.idNumberPhotoBackUrl });
    setUploaded(true);
    showToast('上传成功');
  };

  const toNext = (): void => {
    const entries = {
      idType,
      idNumberPhotoUrl: photoUrls.front,
      idNumberPhotoBackUrl: photoUrls.back,
      idNumber: idNumber.text,
      ownerName: ownerName.text,
      birthplace: birthplace.text,
      home: home.text,
    };
    const failure = ownerCheck(entries);
    if (failure) {
      showToast(failure);
      return;
    }
    push('Registration2VehiclePage', {
      phone,
      user: buildUser(entries, userId, phone),
      ownerType,
      bookingInfo: booking,
      reservationNo: params?.reservationNo ?? null,
    });
  };

  const line = <Divider color={ZVColors.colorGrayF1} style={styles.line} />;
  return (
    <View style={styles.page} testID="registration1-page">
      <RegistrationAppBar title="备案注册" />
      <StepHeader step={1} phone={phone} />
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <PickerCommonItem
          label="车辆所有者类型"
          value={OWNER_TYPES[ownerType - 1]}
          list={OWNER_TYPES}
          index={ownerType - 1}
          onConfirm={(_p, [i]) => setOwnerType(i + 1)}
          testID="owner-type-row"
        />
        {line}
        <PickerCommonItem
          label="证件类型"
          value={ID_TYPES[idType - 1]}
          list={ID_TYPES}
          index={idType - 1}
          onConfirm={(_p, [i]) => setIdType(i + 1)}
          testID="id-type-row"
        />
        {line}
        <CommonItem label="证件上传" value={isUploaded ? '已上传' : '未上传'} onTap={() => void onUploadIdNumberPhoto()} testID="id-photo-row" />
        {line}
        <CommonInputItem label="证件号码" hint="请输入证件号码" controller={idNumber} testID="id-number-input" />
        {line}
        <CommonInputItem label="车主姓名" hint="请输入车主姓名" controller={ownerName} maxLength={10} testID="owner-name-input" />
        {line}
        <CommonInputItem label="户籍地址" hint="请输入户籍地址" controller={birthplace} testID="birthplace-input" />
        {line}
        <CommonInputItem label="居住地址" hint="请输入详细的居住地址" controller={home} testID="home-input" />
        <View style={[styles.button, { width: width - 60 }]}>
          <CommonBlueButton label="下一步" onPress={toNext} testID="registration1-next" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { flex: 1, marginTop: 10 },
  line: { marginHorizontal: 12 },
  button: { height: 44, marginTop: 50, marginBottom: 60, alignSelf: 'center' },
});
