import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from './navigation';
import { argbColor, white } from './ZVColors';
import { ZVTextStyle } from './ZVTextStyle';

export interface CommonAppBarProps {
  title: string;
  showShadow?: boolean;
  showBack?: boolean;
  /** In place of closing the screen. */
  onBackPressed?: (() => void) | null;
  actionText?: string | null;
  actionStyle?: TextStyle | null;
  actionTextWidth?: number;
  onActionPressed?: (() => void) | null;
  titleStyle?: TextStyle;
}

const BAR_HEIGHT = 48;
// The leading slot of a toolbar; the title stays centred on the whole bar.
const LEADING_WIDTH = 56;

/** The white app bar with a centred title, a back icon and at most one text action. */
export function CommonAppBar({
  title,
  showShadow = false,
  showBack = true,
  onBackPressed,
  actionText,
  actionStyle,
  actionTextWidth = 60,
  onActionPressed,
  titleStyle = ZVTextStyle.textStyleBlack18Normal,
}: CommonAppBarProps) {
  const insets = useSafeAreaInsets();
  const side = Math.max(LEADING_WIDTH, actionText == null ? 0 : actionTextWidth);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }, showShadow && styles.shadow]} testID="app-bar">
      <View style={styles.toolbar}>
        <View style={[styles.titleBox, { left: side, right: side }]} pointerEvents="none">
          <Text style={titleStyle} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <View style={styles.leading}>
          {showBack ? (
            <Pressable
              style={styles.back}
              onPress={onBackPressed ?? pop}
              accessibilityRole="button"
              accessibilityLabel="返回"
              testID="app-bar-back"
            >
              <Image source={require('../images/icon_back_black.png')} style={styles.backIcon} />
            </Pressable>
          ) : null}
        </View>
        {actionText == null ? null : (
          <Pressable
            style={[styles.action, { width: actionTextWidth }]}
            onPress={onActionPressed ?? undefined}
            accessibilityRole="button"
            testID="app-bar-action"
          >
            <Text style={actionStyle ?? ZVTextStyle.textStyleBlue16Normal}>{actionText}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

// A toolbar title without a weight of its own shows the toolbar's medium title weight.
const utilsTitleStyle: TextStyle = { ...ZVTextStyle.textStyleBlack18, fontWeight: '500' };

/** The plain bar of screens that want only a title and a way back. */
export function buildCommonAppBar(title: string, { showShadow = false }: { showShadow?: boolean } = {}): ReactElement {
  return <CommonAppBar title={title} showShadow={showShadow} titleStyle={utilsTitleStyle} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: white, zIndex: 1 },
  shadow: { boxShadow: `0px 5px 10px 0px ${argbColor(0x80b6c9e8)}` },
  toolbar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleBox: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  leading: { width: LEADING_WIDTH, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  back: { padding: 8 },
  backIcon: { width: 24, height: 24 },
  action: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
