/*
 * Loads the stored session into the `Const` instance and only then draws a button that pushes
 * ChangePasswordPage. The `ready` flag is the single link between the load and the rendering.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Const } from '../../utils/Const';
import { push } from '../../utils/navigation';

// Stands in for the owner's account page: the signed-in session of the store, and its "修改密码" row.
export function ChangePasswordBench() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void Const._getInstance()
      .loadData()
      .then(() => setReady(true));
  }, []);
  // Drawing nothing until `loadData` resolves keeps a press from opening the page before the
  // session is there.
  if (!ready) return null;
  return (
    <View style={styles.bench} testID="change-password-bench">
      <Pressable style={styles.button} onPress={() => push('ChangePasswordPage')} accessibilityRole="button">
        <Text style={styles.label}>修改密码</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bench: { padding: 20, gap: 12 },
  button: { backgroundColor: '#03A9F4', padding: 12, borderRadius: 4 },
  label: { color: '#FFFFFF', textAlign: 'center' },
});
