/*
 * Shows one vehicle's registration certificate as a scroll of picture-backed blocks with text laid
 * over them. The vehicle arrives in the screen parameters and is held in state from the first
 * render. On mount three catalogue lookups start side by side and turn its type, brand and colour
 * ids into names; each fills its own state when it answers, and until then its row is blank. The
 * owner's name and ID number come from the `Const` singleton, not from the vehicle.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { buildCommonAppBar } from '../../utils/appBar';
import type { VehicleInfo } from '../../utils/bean';
import { Const } from '../../utils/Const';
import { logger } from '../../utils/logger';
import { useScreenParams } from '../../utils/navigation';
import { white, ZVColors } from '../../utils/ZVColors';
import { loadCatalogue } from '../../shared/catalogues';
import { ID_KEYS, lastMatchName, walkColors } from './catalogue';
import { ISSUER_COLOR } from './driving_license_page';

/**
 * The whole vehicle travels as the parameter, so the page sends no query for it.
 */
export type DrivingLicenseDetailPageRoute = { DrivingLicenseDetailPage: { vehicle: VehicleInfo } };

// The header and notice pictures' own proportions.
const HEADER_RATIO = 160 / 355;
const NOTICE_RATIO = 78 / 355;

/** Width and heights of the two detail cards for a screen `screenWidth` wide. */
function cardSizes(screenWidth: number): { cardWidth: number; topCardHeight: number; bottomCardHeight: number } {
  // The 30 is the cards' side margin of 15, taken twice. A screen 379 wide gives a card 349 wide,
  // with heights of 267 and 211.
  const cardWidth = screenWidth - 30;
  return { cardWidth, topCardHeight: (cardWidth / 349) * 267, bottomCardHeight: (cardWidth / 349) * 211 };
}

/**
 * A null value leaves the right side empty but keeps the row, so the other rows do not move when a
 * looked-up name arrives.
 */
function Item({ label, value }: { label: string; value: string | null }) {
  return (
    <View style={styles.item}>
      <Text style={styles.itemLabel}>{label}</Text>
      <Text style={styles.itemValue} numberOfLines={15}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * The picture is stretched to the size in `style`, so the caller's width and height decide its
 * proportions. `style` comes last and wins over the shared card style.
 */
function Card({ picture, style, children }: { picture: ImageSourcePropType; style: ViewStyle; children: ReactNode }) {
  return (
    <ImageBackground source={picture} resizeMode="stretch" style={[styles.card, style]}>
      {children}
    </ImageBackground>
  );
}

/** The whole electronic licence of one vehicle. */
export function DrivingLicenseDetailPage() {
  const params = useScreenParams('DrivingLicenseDetailPage');
  const { width } = useWindowDimensions();
  // State without a setter keeps the same object for the life of the page, so the effect that
  // depends on it does not start the lookups again on a redraw. Without parameters it is
  // undefined, and the page still draws with empty values.
  const [vehicle] = useState<VehicleInfo | undefined>(params?.vehicle);
  const [cityName] = useState('澄屿市');
  const [registerDate] = useState(vehicle?.createTime ?? null);
  // Computed on the first render only, whereas `blockWidth` below is worked out on every render.
  const [sizes] = useState(() => cardSizes(width));
  const [typeName, setTypeName] = useState<string | null>(null);
  const [vendorName, setVendorName] = useState<string | null>(null);
  const [color, setColor] = useState<string | null>(null);
  // Read before every state change in the lookups, so an answer that arrives after the page has
  // closed is dropped.
  const alive = useRef(true);

  useEffect(() => {
    // Set here and not only in `useRef`, because React's strict mode runs an effect, its cleanup
    // and the effect again in development; the flag would otherwise stay false and every answer
    // would be dropped.
    alive.current = true;
    const getMotorTypes = async (typeId: number | null) => {
      const data = await loadCatalogue('types');
      // An answer that is not a list leaves the name null. When several entries carry the id, the
      // last one gives the name; a null id matches none.
      if (Array.isArray(data) && alive.current) setTypeName(lastMatchName(data, ID_KEYS.types, typeId));
    };
    const getMotorVendor = async (vendorId: number | null) => {
      const data = await loadCatalogue('vendors');
      if (Array.isArray(data) && alive.current) setVendorName(lastMatchName(data, ID_KEYS.vendors, vendorId));
    };
    const getMotorColors = async (colorId: number | null) => {
      logger.info(`colorId:${colorId}`);
      const data = await loadCatalogue('colors');
      // Anything but undefined is passed on, since `walkColors` checks for a list itself. It also
      // stops at a malformed id: for id 1 and entries with the ids 1, "2" and 1, the name of the
      // first entry is kept and the third is not reached.
      if (data !== undefined && alive.current) setColor(walkColors(data, colorId));
    };
    // Each lookup gets a rejection handler of its own, so one that fails is logged and the other
    // two still fill their rows.
    const failed = (what: string) => (e: unknown) => logger.error(`${what} lookup failed`, e);
    getMotorTypes(vehicle?.typeId ?? null).catch(failed('type'));
    getMotorVendor(vehicle?.vendorId ?? null).catch(failed('brand'));
    getMotorColors(vehicle?.colorId ?? null).catch(failed('colour'));
    return () => {
      alive.current = false;
    };
  }, [vehicle]);

  const c = Const._getInstance();
  // A vehicle without a plate number shows the prefix alone, not an empty value.
  const plate = `澄屿${vehicle?.plateNumber ?? ''}`;
  // The address row takes `home` and turns to `birthplace` only when that is null or undefined; an
  // empty `home` is shown as it is.
  const user = vehicle?.user;
  // Leaves the blocks' margin of 10 on both sides. A screen 375 wide gives 355, which makes the
  // header 160 and the notice 78 high.
  const blockWidth = width - 20;
  return (
    <View style={styles.page} testID="driving-license-detail-page">
      {buildCommonAppBar('电子行车证')}
      <ScrollView>
        <ImageBackground
          source={require('../../images/driving_license_detail_bg.png')}
          style={[styles.block, { width: blockWidth, height: blockWidth * HEADER_RATIO }]}
        >
          <Text style={styles.plate}>{plate}</Text>
          <Text style={styles.certificate}>电动车牌备案登记证</Text>
          <Text style={styles.issuer}>{`${cityName}公安局`}</Text>
        </ImageBackground>
        <ImageBackground
          source={require('../../images/driving_license_detail_message.png')}
          style={[styles.notice, { width: blockWidth, height: blockWidth * NOTICE_RATIO }]}
        >
          <Text style={styles.noticeText}>此证件只作为防盗备案凭证</Text>
          <Text style={[styles.noticeText, styles.noticeSecond]}>如果车辆被盗窃，此证可作为报案凭证</Text>
        </ImageBackground>
        <Card
          picture={require('../../images/driving_license_detail_top.png')}
          style={{ width: sizes.cardWidth, height: sizes.topCardHeight, paddingTop: 16, paddingBottom: 20 }}
        >
          <View style={styles.heading}>
            <View style={styles.bar} />
            <Text style={styles.headingText}>证件详情</Text>
            <View style={styles.bar} />
          </View>
          <Item label="车牌号码" value={plate} />
          <Item label="车辆种类" value={typeName} />
          <Item label="车主姓名" value={c.name} />
          <Item label="身份证号" value={c.idNumber} />
          <Item label="住址" value={user?.home ?? user?.birthplace ?? null} />
        </Card>
        <Card
          picture={require('../../images/driving_license_detail_bottom.png')}
          style={{
            width: sizes.cardWidth,
            height: sizes.bottomCardHeight,
            paddingTop: 20,
            paddingBottom: 30,
            marginBottom: 15 + Const.paddingBottom / 3,
          }}
        >
          <Item label="品牌型号" value={vendorName} />
          <Item label="颜色" value={color} />
          <Item label="车架号码" value={vehicle?.vin ?? null} />
          <Item label="登记日期" value={registerDate} />
          <Item label="发证日期" value={registerDate} />
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * The cards have a set height and `space-between` spreads their rows over it, so an added row
 * narrows the gaps instead of making the card grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  block: { marginTop: 10, marginHorizontal: 10 },
  plate: { position: 'absolute', left: 25, top: 40, fontSize: 25, fontWeight: '700', color: white },
  certificate: { position: 'absolute', left: 25, top: 75, fontSize: 18, fontWeight: '700', color: white },
  issuer: {
    position: 'absolute',
    right: 22,
    bottom: 28,
    fontSize: 15,
    fontWeight: '700',
    fontStyle: 'italic',
    color: ISSUER_COLOR,
  },
  notice: { marginTop: 5, marginHorizontal: 10, paddingLeft: 108, paddingTop: 19 },
  noticeText: { fontSize: 12, color: white },
  noticeSecond: { marginTop: 8 },
  card: { marginHorizontal: 15, paddingHorizontal: 25, justifyContent: 'space-between' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: { width: 12, height: 2, marginHorizontal: 8, backgroundColor: ZVColors.colorBlack33 },
  headingText: { fontSize: 16, fontWeight: '700', color: ZVColors.colorBlack33 },
  // Numbers and Chinese labels come in fonts of different heights: they share the baseline.
  item: { flexDirection: 'row', alignItems: 'baseline' },
  itemLabel: { flex: 2, marginRight: 10, fontSize: 15, color: ZVColors.colorBlack99 },
  itemValue: { flex: 5, fontSize: 15, color: ZVColors.colorBlack33, textAlign: 'right' },
});
