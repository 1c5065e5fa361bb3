import { useEffect, useRef, useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { buildCommonAppBar } from '../../utils/appBar';
import type { Json, VehicleInfo } from '../../utils/bean';
import { Const } from '../../utils/Const';
import { logger } from '../../utils/logger';
import { push } from '../../utils/navigation';
import { white } from '../../utils/ZVColors';
import { loadCatalogue, type Catalogue } from '../../shared/catalogues';
import { firstMatchName, ID_KEYS } from './catalogue';

export type DrivingLicensePageRoute = { DrivingLicensePage: undefined };

// The card picture's own size, and the inner edge of the bottom of the frame line drawn on it.
const PICTURE_WIDTH = 345;
const CARD_RATIO = 220 / PICTURE_WIDTH;
const FRAME_BOTTOM = 211.5;
// Left free between the last line and the frame.
const FRAME_MARGIN = 4;
// The text column on a picture at its own size: its place, and line heights that every platform keeps.
const COLUMN = { left: 20, top: 47 };
const PLATE = { fontSize: 24, lineHeight: 32 };
const LINE = { fontSize: 12, lineHeight: 16 };
export const ISSUER_COLOR = '#D9CCFF';

/** The gap between a card's text lines, fixed when the page is first drawn. */
function lineGap(screenHeight: number): number {
  return Math.trunc(screenHeight) >= 600 ? 5.0 : 8.0;
}

/**
 * How much smaller than its own sizes the text column is drawn, so that its last line ends inside the
 * frame of a picture `pictureWidth` wide: 1 wherever it fits as it is.
 */
function columnScale(pictureWidth: number, gap: number, lineCount: number): number {
  const room = ((FRAME_BOTTOM - FRAME_MARGIN) * pictureWidth) / PICTURE_WIDTH;
  const needed = COLUMN.top + PLATE.lineHeight + lineCount * (gap + LINE.lineHeight);
  return Math.min(1, room / needed);
}

/** The date part of a registration time; a shorter text is shown whole. */
function registerDay(createTime: string | null): string {
  return createTime === null ? '' : createTime.slice(0, 10);
}

interface CardProps {
  vehicle: VehicleInfo;
  width: number;
  padding: number;
  cityName: string;
  typeName: string | null;
  vendorName: string | null;
}

function LicenseCard({ vehicle, width, padding, cityName, typeName, vendorName }: CardProps) {
  const c = Const._getInstance();
  const lines = [
    `车主姓名：${c.name ?? ''}`,
    `身份证号：${c.idNumber ?? ''}`,
    `车辆种类：${typeName ?? ''}`,
    `品牌型号：${vendorName ?? ''}`,
    `车架号码：${vehicle.vin ?? ''}`,
    `登记日期：${registerDay(vehicle.createTime)}`,
  ];
  const pictureWidth = width - 30;
  const k = columnScale(pictureWidth, padding, lines.length);
  const column = { left: COLUMN.left * k, top: COLUMN.top * k };
  const plate = { fontSize: PLATE.fontSize * k, lineHeight: PLATE.lineHeight * k };
  const line = { fontSize: LINE.fontSize * k, lineHeight: LINE.lineHeight * k, marginTop: padding * k };
  // The card is a picture: the phone's own text size would push its lines out of the frame.
  return (
    <Pressable
      style={styles.cardSpace}
      onPress={() => push('DrivingLicenseDetailPage', { vehicle })}
      accessibilityRole="button"
      testID="license-card"
    >
      <ImageBackground
        source={require('../../images/driving_license_bg.png')}
        style={{ width: pictureWidth, height: pictureWidth * CARD_RATIO }}
        testID="license-picture"
      >
        <View style={[styles.column, column]}>
          <Text style={[styles.plate, plate]} allowFontScaling={false}>{`澄屿${vehicle.plateNumber ?? ''}`}</Text>
          {lines.map((text) => (
            <Text key={text.slice(0, 5)} style={[styles.line, line]} allowFontScaling={false}>
              {text}
            </Text>
          ))}
        </View>
        <Text style={styles.title} allowFontScaling={false}>{`${cityName}电动车牌备案登记证`}</Text>
        <Text style={styles.issuer} allowFontScaling={false}>{`${cityName}公安局`}</Text>
      </ImageBackground>
    </Pressable>
  );
}

/** The owner's electronic vehicle licences, one card per vehicle. */
export function DrivingLicensePage() {
  const { width, height } = useWindowDimensions();
  const [cityName] = useState('澄屿市');
  const [padding] = useState(() => lineGap(height));
  const [typeList, setTypeList] = useState<readonly Json[] | null>(null);
  const [vendorList, setVendorList] = useState<readonly Json[] | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const load = async (catalogue: Catalogue, set: (list: readonly Json[]) => void) => {
      const data = await loadCatalogue(catalogue);
      if (Array.isArray(data) && alive.current) set(data);
    };
    const getMotorTypes = () => load('types', setTypeList);
    const getMotorVendor = () => load('vendors', setVendorList);
    getMotorTypes().catch((e: unknown) => logger.error('type catalogue failed', e));
    getMotorVendor().catch((e: unknown) => logger.error('brand catalogue failed', e));
    return () => {
      alive.current = false;
    };
  }, []);

  const getTypeStr = (id: number | null) => firstMatchName(typeList, ID_KEYS.types, id);
  const getVendorStr = (id: number | null) => firstMatchName(vendorList, ID_KEYS.vendors, id);

  return (
    <View style={styles.page} testID="driving-license-page">
      {buildCommonAppBar('电子行车证')}
      <FlatList
        data={Const._getInstance().devices}
        keyExtractor={(vehicle, index) => `${index}-${vehicle.imei ?? ''}`}
        extraData={[typeList, vendorList]}
        renderItem={({ item }) => (
          <LicenseCard
            vehicle={item}
            width={width}
            padding={padding}
            cityName={cityName}
            typeName={getTypeStr(item.typeId)}
            vendorName={getVendorStr(item.vendorId)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  cardSpace: { paddingTop: 15, paddingHorizontal: 15 },
  column: { position: 'absolute' },
  plate: { fontWeight: '700', color: white },
  line: { color: white },
  title: { position: 'absolute', top: 15, right: 20, fontSize: 15, lineHeight: 20, fontWeight: '700', color: white },
  issuer: {
    position: 'absolute',
    bottom: 14,
    right: 20,
    fontSize: 15,
    lineHeight: 20,
    fontWeight: '700',
    fontStyle: 'italic',
    color: ISSUER_COLOR,
  },
});
