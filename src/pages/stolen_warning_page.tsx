import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { logger } from '../utils/logger';
import { pop } from '../utils/navigation';
import { getStore } from '../utils/store';
import { white, ZVColors } from '../utils/ZVColors';

export type StolenWarningPageRoute = { StolenWarningPage: undefined };

const BLUE = '#1F74FF';
// The picture's own proportions.
const PICTURE_RATIO = 150 / 295;
// What the 380-high card leaves the picture beside its texts, button and box: on a wide screen the
// picture stays this high (drawn inside its box) so that the button and the box stay on the card.
const PICTURE_MAX_HEIGHT = 190;

/** The theft-report hint laid over the home tab; ticked, it never shows again. */
export function StolenWarningPage() {
  const { width } = useWindowDimensions();
  const [isChecked, setChecked] = useState(false);

  const close = () => {
    if (isChecked) {
      // The write is not waited for; a failed one only brings the hint back next time.
      getStore()
        .then((store) => void store.setBool('not_show_warning', true))
        .catch((e: unknown) => logger.warn('hint flag not stored', e));
    }
    pop();
  };

  return (
    <View style={styles.veil} testID="stolen-warning-page">
      <View style={styles.card} testID="stolen-warning-card">
        <Image
          source={require('../images/icon_stolen_warning.png')}
          style={{ width: width - 80, height: Math.min((width - 80) * PICTURE_RATIO, PICTURE_MAX_HEIGHT) }}
          resizeMode="contain"
        />
        <Text style={styles.line}>
          车辆被盗请点击右上角<Text style={styles.blue}>失窃上报</Text>
        </Text>
        <Text style={styles.line}>案件将上报给公安受理</Text>
        <Pressable style={styles.button} onPress={close} accessibilityRole="button" testID="stolen-warning-ok">
          <Text style={styles.buttonText}>我已知晓</Text>
        </Pressable>
        <Pressable
          style={styles.checkRow}
          onPress={() => setChecked(!isChecked)}
          role="checkbox"
          aria-checked={isChecked}
          testID="stolen-warning-check"
        >
          <View style={[styles.box, isChecked && styles.boxChecked]}>
            {isChecked ? <Text style={styles.tick}>✓</Text> : null}
          </View>
          <Text style={styles.checkText}>以后不在提示</Text>
        </Pressable>
      </View>
      <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="关闭" testID="stolen-warning-close">
        <Image source={require('../images/icon_stolen_warning_xx.png')} style={styles.close} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: {
    height: 380,
    alignSelf: 'stretch',
    marginHorizontal: 40,
    borderRadius: 12,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
  },
  line: { fontSize: 16, color: ZVColors.colorBlack33, textAlign: 'center' },
  blue: { color: BLUE },
  button: { width: 200, height: 42, borderRadius: 21, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, color: white },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 25,
    height: 25,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: ZVColors.colorBlack99,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  boxChecked: { backgroundColor: BLUE, borderColor: BLUE },
  tick: { color: white, fontSize: 16, fontWeight: '700' },
  checkText: { fontSize: 14, color: ZVColors.colorBlack99 },
  close: { width: 36, height: 36, marginTop: 40 },
});
