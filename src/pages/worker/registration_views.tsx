/*
 * Lays out the shared parts of the registration screens without keeping any state: what they show
 * comes from props, and their sizes follow the window width and the top safe-area inset. The form
 * frame puts the app bar on top, a fixed header slot under it and the scrolled form below; the
 * step header and owner card are separate blocks that a screen places itself. The app bar is also
 * used outside the forms, by the vehicle detail page, which is why its background can be chosen.
 */
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { User } from '../../utils/bean';
import { pop } from '../../utils/navigation';
import { white, ZVColors } from '../../utils/ZVColors';
import { ZVTextStyle } from '../../utils/ZVTextStyle';
import { ProgressOverlay } from '../../views/ProgressOverlay';

/** The blue app bar of the registration screens: a centred white title and the back icon. */
export function RegistrationAppBar({ title, background = 'registration' }: { title: string; background?: 'registration' | 'replacement' | 'vehicle' }) {
  // The inset is added to the height and also set as top padding, so the picture runs under the
  // status bar while the 48-high row stays below it. With an inset of 24 the bar is 72 high and
  // the row fills the lower 48.
  const top = useSafeAreaInsets().top;
  const { width } = useWindowDimensions();
  // Each picture needs its own `require` with a literal path, because the bundler collects images
  // from the source text; a path built from `background` would not be bundled.
  const picture =
    background === 'replacement'
      ? require('../../images/icon_replacement_bg_app_bar.png')
      : background === 'vehicle'
        ? require('../../images/worker/bg_vehicle_app_bar_bg.png')
        : require('../../images/worker/bg_registration_app_bar.png');
  return (
    <ImageBackground source={picture} resizeMode="stretch" style={{ width, height: 48 + top, paddingTop: top }} testID="registration-app-bar">
      <View style={styles.bar}>
        <View style={styles.titleBox} pointerEvents="none">
          <Text style={ZVTextStyle.textStyleWhite18} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <Pressable style={styles.back} onPress={pop} accessibilityRole="button" accessibilityLabel="返回" testID="app-bar-back">
          <Image source={require('../../images/icon_back.png')} style={styles.backIcon} />
        </Pressable>
      </View>
    </ImageBackground>
  );
}

/**
 * The number is compared with the current step to light a mark and also serves as the React key,
 * so the numbers must stay unique and ascending.
 */
const STEPS: readonly [number, string][] = [
  [1, '用户信息'],
  [2, '车辆信息'],
  [3, '绑定设备'],
];

/**
 * The test id carries the state: mark 2 is `step-2-active` once reached and `step-2` before that.
 */
function StepMark({ number, label, active }: { number: number; label: string; active: boolean }) {
  return (
    <View style={styles.mark} testID={`step-${number}${active ? '-active' : ''}`}>
      <View style={[styles.circle, { backgroundColor: active ? white : ZVColors.colorRegistrationLightBlue }]}>
        <Text style={ZVTextStyle.textStyleRegistrationBlue13}>{number}</Text>
      </View>
      <Text style={[active ? ZVTextStyle.textStyleWhite12 : ZVTextStyle.textStyleRegistrationTextDisableBlue12, styles.markLabel]}>{label}</Text>
    </View>
  );
}

/** The three-step header with the owner's login phone; `step` marks are active up to it. */
export function StepHeader({ step, phone }: { step: 1 | 2 | 3; phone: string | null | undefined }) {
  const { width } = useWindowDimensions();
  // Keeps the picture's 360 by 160 proportions on any screen: a width of 360 gives 160, a width of
  // 720 gives 320.
  const height = (width * 160) / 360;
  // The subtracted widths are twice the `left` offsets in the styles: 70 for 35, 20 for 10, and 36
  // for the marks at 18. Change both together, or the element is no longer centred.
  const lineWidth = width - 70;
  const cardWidth = width - 20;
  // The left half joins marks 1 and 2, the right half marks 2 and 3. At step 2 the left half is
  // white and the right one still blue; at step 3 both are white.
  const left = step === 1 ? ZVColors.colorRegistrationLineBlue : white;
  const right = step === 3 ? white : ZVColors.colorRegistrationLineBlue;
  return (
    <ImageBackground source={require('../../images/worker/bg_registration_top.png')} resizeMode="stretch" style={{ width, height }}>
      <View style={[styles.line, { width: lineWidth }]}>
        <View style={[styles.half, { backgroundColor: left }]} />
        <View style={[styles.half, { backgroundColor: right }]} />
      </View>
      <View style={[styles.marks, { width: width - 36 }]}>
        {STEPS.map(([n, label]) => (
          <StepMark key={n} number={n} label={label} active={n <= step} />
        ))}
      </View>
      <ImageBackground
        source={require('../../images/worker/bg_registration_top_bottom.png')}
        resizeMode="stretch"
        style={[styles.phoneCard, { width: cardWidth, height: (cardWidth * 60) / 340 }]}
      >
        <View>
          <Text style={ZVTextStyle.textStyleGold15Bold}>登录手机号</Text>
          <Text style={[ZVTextStyle.textStyleRegistrationPhoneGray14, styles.phone]} testID="header-phone">
            {phone ?? ''}
          </Text>
        </View>
        <Text style={ZVTextStyle.textStyleWhite14}>注意信息是否填写准确</Text>
      </ImageBackground>
    </ImageBackground>
  );
}

/** The card of a registered owner: name, ID number and phone; `children` lie on its bottom edge. */
export function OwnerCard({ user, children }: { user: User; children?: ReactNode }) {
  // Without `children` the white panel is a strip 24 high pulled up by 24, so it only rounds off
  // the card's bottom edge and adds no height to the layout.
  const { width } = useWindowDimensions();
  return (
    <View>
      <ImageBackground
        source={require('../../images/worker/bg_add_vehicle_top.png')}
        resizeMode="stretch"
        style={{ width, height: (width * 150) / 360 }}
        testID="owner-card"
      >
        <View style={styles.owner}>
          <Text style={ZVTextStyle.textStyleWhite18Bold} testID="owner-name">
            {user.name ?? ''}
          </Text>
          <Text style={[ZVTextStyle.textStyleWhite14, styles.ownerLine1]}>证件号码：{user.idNumber ?? ''}</Text>
          <Text style={[ZVTextStyle.textStyleWhite14, styles.ownerLine2]}>手机号码：{user.phone ?? ''}</Text>
        </View>
      </ImageBackground>
      <View style={[styles.panel, children ? styles.panelWithContent : styles.strip]} testID="owner-card-panel">
        {children}
      </View>
    </View>
  );
}

/**
 * A registration form screen on a white page: the app bar, what stands above the form, the scrolled
 * form, the wait overlay over both, and `after` (sheets) above everything.
 */
export function RegistrationFormFrame({
  testID,
  title,
  header,
  loading,
  scrollStyle,
  contentStyle,
  after,
  children,
}: {
  testID: string;
  title: string;
  /**
   * Stands outside the scroll view, so it keeps its place while the form moves.
   */
  header?: ReactNode;
  loading: boolean;
  /**
   * Styles the scroll view's own box, while `contentStyle` goes to the container that scrolls
   * inside it; padding that should move with the form belongs in the latter.
   */
  scrollStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  after?: ReactNode;
  children: ReactNode;
}) {
  // `handled` lets a button in the form take its press while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <View style={styles.page} testID={testID}>
      <RegistrationAppBar title={title} />
      <View style={styles.body}>
        {header}
        <ScrollView style={scrollStyle} contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        <ProgressOverlay visible={loading} />
      </View>
      {after}
    </View>
  );
}

/**
 * The step line and the circles share a centre: the line starts at 30 and is 4 high, the circles
 * start at 20 and are 24 high, so both centre on 32. Moving one means moving the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  back: { padding: 8, marginLeft: 4 },
  backIcon: { width: 24, height: 24 },
  line: { position: 'absolute', top: 30, left: 35, height: 4, flexDirection: 'row' },
  half: { flex: 1 },
  marks: { position: 'absolute', top: 20, left: 18, flexDirection: 'row', justifyContent: 'space-between' },
  mark: { alignItems: 'center' },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  markLabel: { marginTop: 7 },
  phoneCard: {
    position: 'absolute',
    bottom: 0,
    left: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  phone: { marginTop: 2 },
  owner: { marginLeft: 24, marginTop: 18 },
  ownerLine1: { marginTop: 16 },
  ownerLine2: { marginTop: 10 },
  panel: { backgroundColor: white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  strip: { height: 24, marginTop: -24 },
  // The brand row (55) under 10 of space: the panel reaches 40 below the card.
  panelWithContent: { marginTop: -25, paddingTop: 10 },
});
