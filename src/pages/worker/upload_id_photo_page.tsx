/*
 * Collects a front and a back photo in one `IdPhotos` object, uploads both and hands the result to
 * the screen that opened the page. An ID card is photographed on the camera page, while other
 * documents go through a sheet offering camera or gallery; both ways end in `keep`. The photo
 * object is changed in place, so a version counter triggers the redraw. The `closed` ref is set
 * when the page is left or finished, and every late answer checks it before touching the page.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { CommonAppBar, CommonBlueButton, imageAddress } from '../../utils/CommonViews';
import { logger } from '../../utils/logger';
import { createOcrClient } from '../../utils/ocr';
import { ensureCameraPermission, pickImage, type ImageSource, type PhotoFile } from '../../utils/photo';
import { pop, pushForResult, settleResult, useScreenParams } from '../../utils/navigation';
import { showToast } from '../../utils/toast';
import { ActionSheet } from '../../views/ActionSheet';
import { ProgressOverlay } from '../../views/ProgressOverlay';
import { IdPhotos, startUploadRun } from '../../shared/id_photo_upload';

export type UploadIDPhotoPageRoute = { UploadIDPhotoPage: { frontUrl: string | null; backUrl: string | null; isIdCard: boolean; resultKey?: string } };

/**
 * 0 is the front, 1 the back.
 */
type Side = 0 | 1;

/**
 * A newly taken photo wins over the address passed in, and the placeholder shows only when neither
 * gives a picture.
 */
function pictureOf(file: PhotoFile | null, url: string | null, placeholder: ImageSourcePropType): ImageSourcePropType {
  if (file) return { uri: file.uri };
  const address = imageAddress(url);
  return address ? { uri: address } : placeholder;
}

/** "证件上传": the front and back photos of an ID document, uploaded together; an ID card's front is recognised. */
export function UploadIDPhotoPage() {
  const params = useScreenParams('UploadIDPhotoPage');
  const resultKey = params?.resultKey;
  const { width } = useWindowDimensions();
  // The initialiser runs once, so the photos survive re-renders and later changes of the params
  // are not picked up.
  const [photos] = useState(() => new IdPhotos(params?.frontUrl ?? null, params?.backUrl ?? null, params?.isIdCard ?? false));
  // Null for other documents; the upload run receives it either way.
  const [ocrClient] = useState(() => (photos.isIdCard ? createOcrClient() : null));
  const [, setVersion] = useState(0);
  const redraw = (): void => setVersion((v) => v + 1);
  const [loading, setLoading] = useState(false);
  // Holds both whether the sheet is open and for which side; null means closed.
  const [sheetSide, setSheetSide] = useState<Side | null>(null);
  const closed = useRef(false);

  // Leaving by the back icon or the system back hands back nothing; later endings change nothing.
  useEffect(
    () => () => {
      closed.current = true;
      settleResult(resultKey, undefined);
    },
    [resultKey],
  );

  // Setting a file on `photos` is invisible to React, so without the redraw the card would keep
  // its old picture.
  const keep = (side: Side, file: PhotoFile): void => {
    if (side === 0) photos.setFront(file);
    else photos.setBack(file);
    redraw();
  };

  // The picker's code loads with the first photo: a load that fails leaves the card as it was.
  const openCamera = async (side: Side): Promise<void> => {
    try {
      // A refused permission ends here without a message, and the card stays as it was.
      if (!(await ensureCameraPermission())) return;
    } catch (e) {
      logger.error('camera not opened', e instanceof Error ? e.message : String(e));
      return;
    }
    // Waits until the camera page settles its result. Leaving it without a photo gives no address,
    // and this page may itself be gone by then, so both are checked before the photo is kept. An
    // address ending in `/a/b.jpg` is kept under the name `b.jpg`.
    const uri = await pushForResult<string, 'CameraPage'>('CameraPage', {});
    if (uri && !closed.current) keep(side, { uri, name: uri.split('/').pop() ?? 'photo.jpg' });
  };

  const getImage = async (source: ImageSource, side: Side): Promise<void> => {
    let file: PhotoFile | null;
    try {
      file = await pickImage(source);
    } catch (e) {
      logger.error('photo not picked', e instanceof Error ? e.message : String(e));
      return;
    }
    if (file && !closed.current) keep(side, file);
  };

  const onCard = (side: Side): void => {
    if (photos.isIdCard) void openCamera(side);
    else setSheetSide(side);
  };

  const onUpload = (): void => {
    // Looks at the picked files, not at the addresses: a side that shows an earlier picture from
    // `frontUrl` or `backUrl` still needs a new photo.
    if (!photos.frontFile) {
      showToast('请选择证件正面照片');
      return;
    }
    if (!photos.backFile) {
      showToast('请选择证件背面照片');
      return;
    }
    setLoading(true);
    startUploadRun(photos, {
      ocrClient,
      onDone: (result) => {
        // If the user left during the upload, the unmount has already settled the key, and popping
        // now would close another screen.
        if (closed.current) return;
        closed.current = true;
        // Settled before `pop`, so the result reaches the opener ahead of the undefined that the
        // unmount sends for the same key.
        settleResult(resultKey, result);
        setLoading(false);
        pop();
      },
      // Only the overlay goes away; the photos are kept, so upload can be pressed again.
      onFailed: () => {
        if (!closed.current) setLoading(false);
      },
    });
  };

  const card = (side: Side, label: string, placeholder: ImageSourcePropType) => (
    <View style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      <Pressable onPress={() => onCard(side)} accessibilityRole="button" testID={side === 0 ? 'id-front' : 'id-back'}>
        <Image
          source={pictureOf(side === 0 ? photos.frontFile : photos.backFile, side === 0 ? photos.frontUrl : photos.backUrl, placeholder)}
          style={styles.picture}
          resizeMode="cover"
          testID={side === 0 ? 'id-front-image' : 'id-back-image'}
        />
      </Pressable>
      <Text style={styles.caption}>{label}</Text>
    </View>
  );

  const chosen = (source: ImageSource): void => {
    // This render's value is kept in a constant, so closing the sheet on the next line does not
    // lose the side the photo is meant for.
    const side = sheetSide;
    setSheetSide(null);
    if (side !== null) void getImage(source, side);
  };

  return (
    <View style={styles.page} testID="upload-id-photo-page">
      <CommonAppBar title="证件上传" />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          {card(0, '证件正面照片', require('../../images/bg_id_nubmer.png'))}
          {card(1, '证件背面照片', require('../../images/bg_id_nubmer_back.png'))}
          <View style={[styles.button, { width: width - 60 }]}>
            <CommonBlueButton label="立即上传" onPress={onUpload} testID="id-upload" />
          </View>
        </ScrollView>
        <ProgressOverlay visible={loading} />
      </View>
      <ActionSheet
        visible={sheetSide !== null}
        title="选择图片"
        actions={[
          { label: '拍照', onPress: () => chosen('camera') },
          { label: '从手机相册选择', onPress: () => chosen('gallery') },
        ]}
        onCancel={() => setSheetSide(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  content: { paddingVertical: 10 },
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 12, marginBottom: 10, borderRadius: 6, alignItems: 'center', paddingVertical: 14 },
  label: { alignSelf: 'flex-start', marginLeft: 14, marginBottom: 12, fontSize: 15, color: '#333333' },
  picture: { width: 185, height: 120, borderRadius: 4 },
  caption: { marginTop: 10, fontSize: 13, color: '#999999' },
  button: { height: 44, marginTop: 30, alignSelf: 'center' },
});
