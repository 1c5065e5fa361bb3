/*
 * Runs the scanner with one of two option sets and prints the outcome as text, so that a test can
 * read it from the screen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scan } from '../utils/scan';

// Scans as a device-number field does (15 digits) and as a free-text field does.
export function ScanBench() {
  const [result, setResult] = useState('');
  const run = async (options: Parameters<typeof scan>[0]): Promise<void> => {
    // Replaces the previous outcome at once, so an old result can't pass for the new one while the
    // scan is pending.
    setResult('…');
    const text = await scan(options);
    // The prefix keeps a scanned text, even an empty one or the word "null", apart from a null
    // result.
    setResult(text === null ? 'null' : `text:${text}`);
  };
  return (
    <View style={styles.bench}>
      <Pressable style={styles.button} onPress={() => void run({})} testID="scan-any">
        <Text style={styles.label}>扫描</Text>
      </Pressable>
      <Pressable style={styles.button} onPress={() => void run({ keyboardType: 'number-pad', maxLength: 15 })} testID="scan-imei">
        <Text style={styles.label}>扫描设备号</Text>
      </Pressable>
      <Text testID="scan-result">{result}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bench: { padding: 20, gap: 12 },
  button: { backgroundColor: '#03A9F4', padding: 12, borderRadius: 4 },
  label: { color: '#FFFFFF', textAlign: 'center' },
});
