import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { isJsonObject, type Json } from '../../utils/bean';
import { CommonAppBar, CommonBlueButton } from '../../utils/CommonViews';
import { Const } from '../../utils/Const';
import { logger } from '../../utils/logger';
import { pop, settleResult, useScreenParams } from '../../utils/navigation';
import { pickImage, sendImage, type ImageSource, type PhotoFile } from '../../utils/photo';
import { showToast } from '../../utils/toast';
import { white, ZVColors } from '../../utils/ZVColors';
import { ZVTextStyle } from '../../utils/ZVTextStyle';
import { usePhotoSourceSheet } from '../../views/PhotoSourceSheet';
import { ProgressOverlay } from '../../views/ProgressOverlay';

/** What the booking's ID photo screen hands back: the two uploaded paths. */
export interface IdPhotoResult {
  idNumberPhotoUrl: string;
  idNumberPhotoBackUrl: string;
}

type Side = 0 | 1;

// The stored path of an upload answer; fails when the answer carries none that can be read.
function uploadedPath(data: Json): string {
  if (typeof data === 'string') return data;
  if (isJsonObject(data) && typeof data.path === 'string') return data.path;
  throw new TypeError('the upload answer has no path');
}

// The booking's photos come from its own uploads, so any stored path lives under the base URL.
function _buildImageProvider(file: PhotoFile | null, url: string | null, placeholder: ImageSourcePropType): ImageSourcePropType {
  if (file) return { uri: file.uri };
  if (!url) return placeholder;
  return { uri: `${Const._getInstance().getBaseUrl() ?? ''}${url}` };
}

/** The two photos of the owner's identity document for a booking, uploaded and handed back. */
export function UploadIDPhotoPage() {
  const params = useScreenParams<'BookingUploadIDPhotoPage'>();
  const resultKey = params?.resultKey;
  const [loading, setLoading] = useState(false);
  const [frontFile, setFrontFile] = useState<PhotoFile | null>(null);
  const [backFile, setBackFile] = useState<PhotoFile | null>(null);
  // The paths the form held; replaced by this visit's uploads.
  const [urls, setUrls] = useState({ front: params?.idNumberPhotoUrl ?? null, back: params?.idNumberPhotoBackUrl ?? null });
  const photoSheet = usePhotoSourceSheet();
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // Left by the back icon or the system back: no result.
      settleResult(resultKey, undefined);
    };
  }, [resultKey]);

  const _getImage = async (source: ImageSource, side: Side) => {
    try {
      const file = await pickImage(source);
      if (file === null || !alive.current) return;
      if (side === 0) setFrontFile(file);
      else setBackFile(file);
    } catch (e) {
      logger.error('photo not picked', e);
    }
  };

  // Uploads one photo; null when the run ends here (the failure is already shown).
  const uploadImage = async (file: PhotoFile): Promise<string | null> => {
    try {
      const data = await sendImage(file);
      return data === undefined ? null : uploadedPath(data);
    } catch (e) {
      logger.error('ID photo not uploaded', e);
      showToast('照片上传失败，请重试');
      return null;
    }
  };

  const upload = async () => {
    if (frontFile === null) {
      showToast('请选择证件正面照片');
      return;
    }
    if (backFile === null) {
      showToast('请选择证件背面照片');
      return;
    }
    setLoading(true);
    const end = () => {
      if (alive.current) setLoading(false);
    };
    const front = await uploadImage(frontFile);
    if (front === null || !alive.current) return end();
    setUrls((u) => ({ ...u, front }));
    // The back photo is prepared only now: both sides go through the one "temp.png".
    const back = await uploadImage(backFile);
    if (back === null || !alive.current) return end();
    const result: IdPhotoResult = { idNumberPhotoUrl: front, idNumberPhotoBackUrl: back };
    settleResult(resultKey, result);
    pop();
  };

  const card = (label: string, side: Side, file: PhotoFile | null, url: string | null, placeholder: ImageSourcePropType) => (
    <View style={styles.card}>
      <Text style={ZVTextStyle.textStyleBlack15Normal}>{label}</Text>
      <Pressable
        style={styles.pictureBox}
        onPress={() => photoSheet.open((source) => void _getImage(source, side))}
        accessibilityRole="imagebutton"
        accessibilityLabel={label}
        testID={side === 0 ? 'id-photo-front' : 'id-photo-back'}
      >
        <Image source={_buildImageProvider(file, url, placeholder)} style={styles.picture} resizeMode="cover" />
      </Pressable>
      <Text style={ZVTextStyle.textStyle99Black13}>{label}</Text>
    </View>
  );

  return (
    <View style={styles.page} testID="id-photo-page">
      <CommonAppBar title="证件上传" titleStyle={ZVTextStyle.textStyleBlack18} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          {card('证件正面照片', 0, frontFile, urls.front, require('../../images/bg_id_nubmer.png'))}
          {card('证件背面照片', 1, backFile, urls.back, require('../../images/bg_id_nubmer_back.png'))}
          <CommonBlueButton label="立即上传" onPress={() => void upload()} style={styles.button} testID="id-photo-upload" />
        </ScrollView>
        <ProgressOverlay visible={loading} />
      </View>
      {photoSheet.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZVColors.colorGrayF1 },
  body: { flex: 1 },
  content: { paddingVertical: 10 },
  card: { backgroundColor: white, marginHorizontal: 15, marginBottom: 10, padding: 15, borderRadius: 6, alignItems: 'center' },
  pictureBox: { marginVertical: 12 },
  picture: { width: 185, height: 120, borderRadius: 4 },
  button: { height: 44, marginHorizontal: 30, marginTop: 20 },
});
