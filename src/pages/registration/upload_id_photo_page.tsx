/*
 * Collects a front and a back photo of an identity document, uploads both and hands their two
 * stored paths to the screen that opened this one. Picks go into one mutable IdPhotos object kept
 * in state, and a counter forces the redraw that mutating it cannot cause. The upload run works on
 * that same object and reports back through callbacks. On success the result is settled before the
 * screen is popped, because unmounting settles the same key with undefined.
 */
import { useEffect, useReducer, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useAlive } from '../../utils/alive';
import { CommonAppBar, CommonBlueButton } from '../../utils/CommonViews';
import { Const } from '../../utils/Const';
import { logger } from '../../utils/logger';
import { pop, settleResult, useScreenParams } from '../../utils/navigation';
import { pickImage, type ImageSource, type PhotoFile } from '../../utils/photo';
import { showToast } from '../../utils/toast';
import { white, ZVColors } from '../../utils/ZVColors';
import { ZVTextStyle } from '../../utils/ZVTextStyle';
import { usePhotoSourceSheet } from '../../views/PhotoSourceSheet';
import { ProgressOverlay } from '../../views/ProgressOverlay';
import { IdPhotos, startUploadRun } from '../../shared/id_photo_upload';

/**
 * The two paths are null while the booking has no photos yet; resultKey names the pending result
 * this screen settles.
 */
export type BookingUploadIDPhotoPageRoute = { BookingUploadIDPhotoPage: { idNumberPhotoUrl: string | null; idNumberPhotoBackUrl: string | null; resultKey?: string } };

/**
 * 0 is the front and 1 the back of the document.
 */
type Side = 0 | 1;

// The booking's photos come from its own uploads, so any stored path lives under the base URL.
function _buildImageProvider(file: PhotoFile | null, url: string | null, placeholder: ImageSourcePropType): ImageSourcePropType {
  // A freshly picked file wins over the stored path, so the user sees the new choice before it is
  // uploaded.
  if (file) return { uri: file.uri };
  if (!url) return placeholder;
  // The parts are joined with nothing between them, so the separating slash has to come from one
  // of them.
  return { uri: `${Const._getInstance().getBaseUrl() ?? ''}${url}` };
}

/** The two photos of the owner's identity document for a booking, uploaded and handed back. */
export function UploadIDPhotoPage() {
  const params = useScreenParams('BookingUploadIDPhotoPage');
  const resultKey = params?.resultKey;
  const [loading, setLoading] = useState(false);
  // No recognition here: the booking copy never reads the card.
  const [photos] = useState(() => new IdPhotos(params?.idNumberPhotoUrl ?? null, params?.idNumberPhotoBackUrl ?? null, false));
  // setFront and setBack change the object in place, which React does not notice; raising this
  // counter draws the new picture.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const photoSheet = usePhotoSourceSheet();
  const alive = useAlive();

  // Left by the back icon or the system back: no result.
  useEffect(() => () => settleResult(resultKey, undefined), [resultKey]);

  const _getImage = async (source: ImageSource, side: Side) => {
    try {
      const file = await pickImage(source);
      // Picking is asynchronous: without a file, or once the screen has gone, the photos stay as
      // they were.
      if (file === null || !alive.current) return;
      if (side === 0) photos.setFront(file);
      else photos.setBack(file);
      redraw();
    } catch (e) {
      logger.error('photo not picked', e);
    }
  };

  // Both sides need a picked file. A stored photo shown from its path does not satisfy these
  // checks.
  const upload = () => {
    if (photos.frontFile === null) {
      showToast('请选择证件正面照片');
      return;
    }
    if (photos.backFile === null) {
      showToast('请选择证件背面照片');
      return;
    }
    setLoading(true);
    startUploadRun(photos, {
      ocrClient: null,
      // The screen may have been left during the upload; popping then would close whatever screen
      // is on top instead.
      onDone: ({ idNumberPhotoUrl, idNumberPhotoBackUrl }) => {
        if (!alive.current) return;
        settleResult(resultKey, { idNumberPhotoUrl, idNumberPhotoBackUrl });
        pop();
      },
      // Lifting the overlay lets the user press upload again with the photos still held. Success
      // leaves it up, since the screen closes.
      onFailed: () => {
        if (alive.current) setLoading(false);
      },
    });
  };

  // The press handler keeps its card's side, so the source chosen later in the shared sheet fills
  // the right photo.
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
          {card('证件正面照片', 0, photos.frontFile, photos.frontUrl, require('../../images/bg_id_nubmer.png'))}
          {card('证件背面照片', 1, photos.backFile, photos.backUrl, require('../../images/bg_id_nubmer_back.png'))}
          <CommonBlueButton label="立即上传" onPress={upload} style={styles.button} testID="id-photo-upload" />
        </ScrollView>
        <ProgressOverlay visible={loading} />
      </View>
      {photoSheet.sheet}
    </View>
  );
}

/**
 * Images loaded by URI bring no layout size of their own, hence the fixed 185 by 120; "cover"
 * crops other proportions.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZVColors.colorGrayF1 },
  body: { flex: 1 },
  content: { paddingVertical: 10 },
  card: { backgroundColor: white, marginHorizontal: 15, marginBottom: 10, padding: 15, borderRadius: 6, alignItems: 'center' },
  pictureBox: { marginVertical: 12 },
  picture: { width: 185, height: 120, borderRadius: 4 },
  button: { height: 44, marginHorizontal: 30, marginTop: 20 },
});
