/*
 * Draws a modal menu of actions and reports taps through callbacks. The component keeps no state
 * of its own: the parent's `visible` decides whether anything is rendered, and a tap on an action,
 * the cancel button or the dimmed backdrop just calls the matching callback. The parent then has
 * to turn `visible` false. While shown, `onCancel` is also registered with holdBack, so the back
 * action takes the same route as cancel.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { holdBack } from '../platform/backAction';

export interface SheetAction {
  /**
   * Doubles as the row's React key, so two actions of one sheet need different labels.
   */
  label: string;
  /**
   * Runs alone on a tap, without `onCancel`, so this handler must itself get `visible` set to
   * false if the sheet is to close.
   */
  onPress: () => void;
  /** Drawn in red, for an action that ends something. */
  destructive?: boolean;
}

export interface ActionSheetProps {
  visible: boolean;
  title?: string;
  actions: readonly SheetAction[];
  cancelLabel?: string;
  /** The cancel button, a tap outside and the back action: the sheet only closes. */
  onCancel: () => void;
}

/**
 * An iOS-style action sheet over the whole screen: a group of actions under an optional title and
 * a separate cancel button. Render it last in the screen's root view.
 */
export function ActionSheet({ visible, title, actions, cancelLabel = '取消', onCancel }: ActionSheetProps) {
  const insets = useSafeAreaInsets();

  // The function returned by holdBack is the effect's cleanup: it runs when `visible` or
  // `onCancel` changes and on unmount. A callback with a new identity on each render registers
  // anew each time.
  useEffect(() => {
    if (!visible) return;
    return holdBack(onCancel);
  }, [visible, onCancel]);

  // Stays below the hooks, because React needs the same hooks in the same order whether the sheet
  // is shown or not.
  if (!visible) return null;
  return (
    <View style={styles.layer}>
      <Pressable style={styles.barrier} accessibilityLabel="关闭" testID="sheet-barrier" onPress={onCancel} />
      <View style={[styles.sheet, { marginBottom: 8 + insets.bottom }]} accessibilityRole="menu">
        <View style={styles.group}>
          {title === undefined ? null : (
            <View style={styles.titleBox}>
              <Text style={styles.title}>{title}</Text>
            </View>
          )}
          {actions.map((action, i) => (
            <Pressable
              key={action.label}
              accessibilityRole="button"
              style={[styles.action, (i > 0 || title !== undefined) && styles.divider]}
              onPress={action.onPress}
            >
              <Text style={[styles.actionText, action.destructive && styles.destructive]}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable accessibilityRole="button" style={[styles.group, styles.action, styles.cancel]} onPress={onCancel}>
          <Text style={[styles.actionText, styles.cancelText]}>{cancelLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 950 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { marginHorizontal: 8 },
  group: { backgroundColor: 'rgba(249,249,249,0.97)', borderRadius: 13, overflow: 'hidden' },
  titleBox: { paddingHorizontal: 16, paddingVertical: 14, alignItems: 'center' },
  title: { fontSize: 13, color: '#8F8F8F' },
  action: { height: 57, alignItems: 'center', justifyContent: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C8CC' },
  actionText: { fontSize: 16, color: '#007AFF' },
  destructive: { color: '#FF3B30' },
  cancel: { marginTop: 8, backgroundColor: '#FFFFFF' },
  cancelText: { fontWeight: '600' },
});
