/*
 * Draws the installer's start screen: an app bar above a scrolling list of task cards. The cards
 * and the booking-code action open the same page, `InputPhonePage`, and differ only in the `type`
 * they pass, which decides what is asked for there and where it leads. The name in the bar opens
 * the account page. The screen keeps no state and sends no request; the name is read from the
 * shared `Const` instance at render time.
 */
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Const } from '../../utils/Const';
import { push } from '../../utils/navigation';
import { ZVTextStyle } from '../../utils/ZVTextStyle';

export type MainWorkerPageRoute = { MainWorkerPage: undefined };

interface TaskCard {
  /** The task mode the owner lookup opens in. */
  type: number;
  /**
   * Shown stretched to the computed card size, so a picture of other proportions than 343 to 136
   * would be distorted.
   */
  picture: ImageSourcePropType;
  title: string;
  subtitle: string;
}

/**
 * The order here is the order on screen. `type` is also the React key and part of the test id, so
 * it must not repeat. Type 4, the booking code, has no card because the app bar offers it.
 */
const CARDS: readonly TaskCard[] = [
  { type: 0, picture: require('../../images/worker/worker_bg1.png'), title: '备案注册', subtitle: '首次备案添加备案信息' },
  { type: 2, picture: require('../../images/worker/worker_bg3.png'), title: '更换设备', subtitle: '已绑定设备车辆更换设备' },
  { type: 3, picture: require('../../images/worker/worker_bg4.png'), title: '添加车辆', subtitle: '已有车辆账户添加车辆' },
  { type: 5, picture: require('../../images/worker/worker_bg5.png'), title: '车辆查询', subtitle: '查询已注册车辆的相关信息' },
];

/** The installer's home: the name in the app bar and the four task cards. */
export function MainWorkerPage() {
  // The top inset is added to the bar both as padding and as height, which leaves 48 for the
  // content: an inset of 24 gives a bar of 72.
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The 17 is the card's horizontal margin of 8.5 on both sides. A screen 360 wide gives a card of
  // 343 by 136.
  const cardWidth = width - 17;
  const cardHeight = (cardWidth * 136) / 343;

  return (
    <View style={styles.page} testID="main-worker-page">
      <View style={[styles.appBar, { paddingTop: insets.top, height: 48 + insets.top }]}>
        <Pressable
          style={styles.title}
          accessibilityRole="button"
          testID="worker-title"
          onPress={() => push('WorkerAccountPage')}
        >
          <Image source={require('../../images/worker/worker_icon_avatar.png')} style={styles.avatar} />
          <Text style={[ZVTextStyle.textStyleBlack16Bold, styles.name]} numberOfLines={1}>
            {Const._getInstance().name ?? ''}
          </Text>
        </Pressable>
        <Pressable
          style={styles.action}
          accessibilityRole="button"
          testID="booking-code-action"
          onPress={() => push('InputPhonePage', { type: 4 })}
        >
          <Text style={ZVTextStyle.textStyle66Black13}>预约码</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {CARDS.map((card) => (
          <Pressable
            key={card.type}
            style={styles.card}
            accessibilityRole="button"
            testID={`task-card-${card.type}`}
            onPress={() => push('InputPhonePage', { type: card.type })}
          >
            <ImageBackground
              source={card.picture}
              style={[styles.cardPicture, { width: cardWidth, height: cardHeight }]}
              resizeMode="stretch"
            >
              <Text style={ZVTextStyle.textStyleWhite22Bold}>{card.title}</Text>
              <Text style={[ZVTextStyle.textStyleWhite14, styles.cardSubtitle]}>{card.subtitle}</Text>
            </ImageBackground>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `title` takes the free width and so pushes the 60 wide action to the right edge; `flexShrink` on
 * the name lets a long one be cut to its single line instead of running over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingLeft: 16 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 48 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  name: { marginLeft: 6, flexShrink: 1 },
  action: { width: 60, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 15 },
  card: { marginHorizontal: 8.5, marginBottom: 22 },
  cardPicture: { justifyContent: 'center', paddingLeft: 39.5 },
  cardSubtitle: { marginTop: 8 },
});
