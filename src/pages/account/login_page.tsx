/*
 * Draws the first screen for a user without a session, with the logo at the top and two buttons at
 * the bottom. It keeps no state and sends no request. Booking is pushed, so going back returns
 * here, whereas signing in replaces this screen.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push, replace } from '../../utils/navigation';

export type LoginPageRoute = { LoginPage: undefined };

// The background picture's height over its width.
const BG_RATIO = 320 / 390;

/** The landing screen without a session: book an appointment, or go on to sign in. */
export function LoginPage() {
  const insets = useSafeAreaInsets();
  // Follows rotation and resizing, so the picture keeps its proportions: a width of 390 gives a
  // height of 320, and 780 gives 640.
  const { width } = useWindowDimensions();
  // The picture comes first and is positioned absolutely, so it takes no room in the layout and
  // the later elements are drawn over it.
  return (
    <View style={styles.page} testID="login-page">
      <Image
        source={require('../../images/login_bg.png')}
        style={[styles.background, { width, height: width * BG_RATIO }]}
        resizeMode="cover"
      />
      <View style={{ height: insets.top + 48 }} />
      <View style={styles.head}>
        <Image source={require('../../images/icon_login.png')} style={styles.logo} />
        <Text style={styles.title}>驰安电动</Text>
        <Text style={styles.slogan}>物联 防盗 安全 智能</Text>
      </View>
      <View style={styles.space} />
      <Pressable accessibilityRole="button" style={[styles.button, styles.primary]} onPress={() => push('BookingPage')}>
        <Text style={[styles.label, styles.primaryLabel]}>预约</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.secondary]}
        onPress={() => replace('LoginAccountPage')}
      >
        <Text style={[styles.label, styles.secondaryLabel]}>登录</Text>
      </Pressable>
    </View>
  );
}

/**
 * The flexible `space` takes the leftover height and pushes the buttons down. A radius of 40 on a
 * height of 40 exceeds half the height, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', left: 0, bottom: 0 },
  head: { alignItems: 'center', marginTop: 60 },
  logo: { width: 90, height: 90 },
  title: { marginTop: 16, fontSize: 18, color: '#03A9F4' },
  slogan: { marginTop: 7, fontSize: 10, color: '#999999' },
  space: { flex: 1 },
  button: { height: 40, borderRadius: 40, marginHorizontal: 30, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: '#03A9F4', marginBottom: 10 },
  secondary: { backgroundColor: '#E1F5FE', marginBottom: 35 },
  label: { fontSize: 18 },
  primaryLabel: { color: '#FFFFFF' },
  secondaryLabel: { color: '#03A9F4' },
});
