import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '../../utils/navigation';
import { white, ZVColors } from '../../utils/ZVColors';
import type { RootStackParamList } from '../routes';
import { TabImage } from '../tab_shown';

const BAR_HEIGHT = 264;
const PICTURE_HEIGHT = 308;
const ICON_SIZE = 44;

type Target = keyof Pick<RootStackParamList, 'AlarmPage' | 'SOSPage' | 'GuidancePage' | 'WarrantyPage'>;

interface Item {
  icon: ImageSourcePropType;
  title: string;
  subtitle: string;
  target: Target;
}

// Two rows of two cards.
const ROWS: readonly (readonly [Item, Item])[] = [
  [
    { icon: require('../../images/icon_service_alarm.png'), title: '报警异常', subtitle: '查看报警记录', target: 'AlarmPage' },
    { icon: require('../../images/icon_service_sos.png'), title: '故障救援', subtitle: '救援点查询', target: 'SOSPage' },
  ],
  [
    { icon: require('../../images/icon_service_use.png'), title: '使用指南', subtitle: '使用说明书查看', target: 'GuidancePage' },
    { icon: require('../../images/icon_service_warranty.png'), title: '保修卡', subtitle: '保修证明', target: 'WarrantyPage' },
  ],
];

/** Two cards and the gaps (15 at each side, 14 between) fill the screen width. */
function itemWidthFor(screenWidth: number): number {
  return (screenWidth - 44) / 2;
}

/** The owner shell's services tab: the alarm list, the rescue map and the two documents. */
export function ServicePage() {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const itemWidth = itemWidthFor(width);

  // A pushed page is always a fresh one: the alarm list opened here is its own, with a back button.
  const _buildCommonItem = ({ icon, title, subtitle, target }: Item) => (
    <Pressable
      key={target}
      style={[styles.card, { width: itemWidth }]}
      onPress={() => push(target)}
      accessibilityRole="button"
      testID={`service-${target}`}
    >
      <TabImage source={icon} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="service-page">
      <View style={[styles.bar, { height: BAR_HEIGHT + insets.top }]}>
        <TabImage
          source={require('../../images/bg_service_top.png')}
          style={{ width, height: PICTURE_HEIGHT + insets.top }}
          resizeMode="stretch"
        />
        <View style={[styles.toolbar, { top: insets.top }]}>
          <Text style={styles.barTitle}>服务</Text>
        </View>
        <Text style={[styles.caption, styles.captionLeft]}>电动车智能防盗终端</Text>
        <Text style={[styles.caption, styles.captionRight]}>便捷服务</Text>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {ROWS.map((row, i) => (
          <View key={i} style={[styles.row, i > 0 && styles.nextRow]}>
            {row.map(_buildCommonItem)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZVColors.colorGrayF1 },
  bar: { overflow: 'hidden' },
  toolbar: { position: 'absolute', left: 0, right: 0, height: 56, alignItems: 'center', justifyContent: 'center' },
  barTitle: { color: white, fontSize: 18, fontWeight: '400' },
  caption: { position: 'absolute', bottom: 24, color: white },
  captionLeft: { left: 24, fontSize: 13 },
  captionRight: { right: 24, fontSize: 18 },
  list: { flex: 1 },
  listContent: { paddingLeft: 15, paddingTop: 15, paddingRight: 15, paddingBottom: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  nextRow: { marginTop: 15 },
  card: {
    height: 130,
    backgroundColor: white,
    borderRadius: 6,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  title: { marginTop: 12, color: ZVColors.colorBlack33, fontSize: 15 },
  subtitle: { marginTop: 5, color: ZVColors.colorBlack99, fontSize: 10 },
});
