/*
 * Draws a box over the app when an upgrade is requested, and removes it again. A request arriving
 * through the listener becomes the `dialog` state, and null means nothing is drawn. The back
 * action, the backdrop and the second button clear an optional request. A compulsory one has no
 * such way out: the back handler does nothing, the backdrop takes no press and the second button
 * is not drawn.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { holdBack } from '../platform/backAction';
import { listenUpgradeRequests, type UpgradeRequest } from '../utils/upgradeRequest';

/** The root's layer that draws the upgrade dialog. */
export function UpgradeDialogHost() {
  const [dialog, setDialog] = useState<UpgradeRequest | null>(null);

  // The listener's return value serves as the effect's cleanup, and a later request replaces the
  // one on screen.
  useEffect(() => listenUpgradeRequests(setDialog), []);

  useEffect(() => {
    if (!dialog) return;
    // Held anew for each request, so the handler reads the `compulsory` flag of the request now on
    // screen; the returned function is the cleanup when that request goes.
    return holdBack(() => {
      if (!dialog.compulsory) setDialog(null);
    });
  }, [dialog]);

  if (!dialog) return null;
  const close = () => setDialog(null);
  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.barrier}
        testID="upgrade-barrier"
        accessibilityLabel="关闭"
        onPress={dialog.compulsory ? undefined : close}
      />
      <View style={styles.box} accessibilityRole="alert" testID="upgrade-dialog">
        <View style={styles.content}>
          <Text style={styles.title}>发现新版本</Text>
          <Text style={styles.tip}>{dialog.tip}</Text>
        </View>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            style={styles.action}
            onPress={() => {
              // The upgrade is started in both cases; a compulsory box stays up afterwards, so the
              // button can be pressed again.
              dialog.onUpgrade();
              if (!dialog.compulsory) close();
            }}
          >
            <Text style={styles.actionText}>去升级</Text>
          </Pressable>
          {dialog.compulsory ? null : (
            <Pressable accessibilityRole="button" style={[styles.action, styles.actionDivider]} onPress={close}>
              <Text style={[styles.actionText, styles.defaultAction]}>下次再说</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 950 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: 270, borderRadius: 13, backgroundColor: '#F8F8F8', overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  tip: { marginTop: 4, fontSize: 13, color: '#333333', textAlign: 'center' },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C7CC' },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  actionDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#C8C7CC' },
  actionText: { fontSize: 16, color: '#007AFF' },
  defaultAction: { color: '#FF3B30', fontWeight: '600' },
});
