/*
 * Shows the selected vehicle's record as rows of label and value under its photo. The vehicle
 * comes from the shared home state, not from screen parameters, and two catalogue lookups started
 * on mount turn its type and brand ids into names. The rows draw at once, and those two stay blank
 * until their names arrive.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildCommonAppBar } from '../../utils/appBar';
import { imageAddress } from '../../utils/CommonViews';
import { logger } from '../../utils/logger';
import { push } from '../../utils/navigation';
import { white, ZVColors } from '../../utils/ZVColors';
import { selectedVehicle } from '../../shared/home_state';
import { CachedImage } from '../../views/CachedImage';
import { loadCatalogue, type Catalogue } from '../../shared/catalogues';
import { ID_KEYS, lastMatchName } from './catalogue';

export type MotorDetailPageRoute = { MotorDetailPage: undefined };

const PLACEHOLDER = require('../../images/icon_booking_image.png');

/**
 * The row has a fixed height, so a long value is cut after two lines. Null draws an empty value
 * and keeps the row.
 */
function CommonRow({ label, value }: { label: string; value: string | null }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={2}>
        {value ?? ''}
      </Text>
    </View>
  );
}

function ImageRow({ label, photoPath }: { label: string; photoPath: string | null }) {
  // A null or empty path has no address, and neither that nor an empty result can be pressed: the
  // placeholder is then a plain image. A press passes on the stored path, because the photo page
  // works out the address itself.
  const address = photoPath ? imageAddress(photoPath) : null;
  return (
    <View style={[styles.row, styles.imageRow]}>
      <Text style={styles.label}>{label}</Text>
      {address ? (
        <Pressable onPress={() => push('ImagePage', { photoPath: photoPath ?? '' })} accessibilityRole="imagebutton" testID="motor-photo">
          <CachedImage
            source={{ uri: address }}
            placeholder={PLACEHOLDER}
            placeholderContentFit="cover"
            contentFit="cover"
            cachePolicy="memory-disk"
            style={styles.thumbnail}
          />
        </Pressable>
      ) : (
        <Image source={PLACEHOLDER} style={styles.thumbnail} testID="motor-photo-placeholder" />
      )}
    </View>
  );
}

/** The selected vehicle: photo, type, brand, plate, device number and install time. */
export function MotorDetailPage() {
  // Read once: a vehicle switch while the page is open does not change it.
  const [vehicle] = useState(selectedVehicle);
  const [typeName, setTypeName] = useState<string | null>(null);
  const [vendorName, setVendorName] = useState<string | null>(null);
  // Cleared on unmount, so that a late catalogue answer no longer sets a name.
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    // `catalogue` chooses both the list to load and, through `ID_KEYS`, the member that holds its
    // ids, so the two cannot drift apart: 'vendors' is searched by `electrombileVendorId`. An
    // answer that is not a list leaves the name null.
    const lookUp = async (catalogue: Catalogue, id: number | null, set: (name: string | null) => void) => {
      const data = await loadCatalogue(catalogue);
      if (Array.isArray(data) && alive.current) set(lastMatchName(data, ID_KEYS[catalogue], id));
    };
    const getMotorTypesNE = (typeId: number | null) => lookUp('types', typeId, setTypeName);
    const getMotorVendorNE = (vendorId: number | null) => lookUp('vendors', vendorId, setVendorName);
    // The two run side by side with a handler each, so a failed type lookup does not keep the
    // brand from showing.
    getMotorTypesNE(vehicle?.typeId ?? null).catch((e: unknown) => logger.error('type lookup failed', e));
    getMotorVendorNE(vehicle?.vendorId ?? null).catch((e: unknown) => logger.error('brand lookup failed', e));
    return () => {
      alive.current = false;
    };
  }, [vehicle]);

  // The loose `== null` covers a missing vehicle as well as a missing plate number; the row is
  // then blank instead of showing the prefix alone.
  const plate = vehicle?.plateNumber == null ? null : `澄屿${vehicle.plateNumber}`;
  return (
    <View style={styles.page} testID="motor-detail-page">
      {buildCommonAppBar('我的电动车')}
      <ScrollView>
        <View style={styles.gap} />
        <ImageRow label="电动车照片" photoPath={vehicle?.motorPhotoUrl ?? null} />
        <CommonRow label="电动车类型" value={typeName} />
        <CommonRow label="电动车品牌" value={vendorName} />
        <CommonRow label="电动车车牌号码" value={plate} />
        <View style={styles.gap} />
        <CommonRow label="设备编号" value={vehicle?.imei ?? null} />
        <CommonRow label="安装时间" value={vehicle?.createTime ?? null} />
      </ScrollView>
    </View>
  );
}

/**
 * `imageRow` is listed after `row` where both are used, so its height of 80 replaces 45 and makes
 * room for the 70 high thumbnail.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZVColors.colorGrayF1 },
  gap: { height: 10 },
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ZVColors.colorGrayE6,
  },
  imageRow: { height: 80 },
  label: { fontSize: 15, color: ZVColors.colorBlack33 },
  value: { flex: 1, marginLeft: 16, fontSize: 15, color: ZVColors.colorBlack99, textAlign: 'right' },
  thumbnail: { width: 70, height: 70 },
});
