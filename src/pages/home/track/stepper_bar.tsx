import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { argbColor, ZVColors } from '../../../utils/ZVColors';

const DISABLED = argbColor(0xffc9c8c8);
const ACTIVE = ZVColors.colorBlack33;

// Each stepper's texts and arrows; an arrow is greyed while its step is not possible.
const KINDS = {
  day: {
    previous: '上一天',
    next: '下一天',
    empty: '-',
    left: [require('../../../images/icon_track_arrow_time_left.png'), require('../../../images/icon_track_arrow_time_left_disable.png')],
    right: [require('../../../images/icon_track_arrow_time_right.png'), require('../../../images/icon_track_arrow_time_right_disable.png')],
  },
  line: {
    previous: '上一段',
    next: '下一段',
    empty: '- - -',
    left: [require('../../../images/icon_track_arrow_line_left.png'), require('../../../images/icon_track_arrow_line_left_disable.png')],
    right: [require('../../../images/icon_track_arrow_line_right.png'), require('../../../images/icon_track_arrow_line_right_disable.png')],
  },
} as const;

interface StepProps {
  label: string;
  enabled: boolean;
  icon: number;
  side: 'left' | 'right';
  onPress: () => void;
  testID: string;
}

function Step({ label, enabled, icon, side, onPress, testID }: StepProps) {
  const image = <Image source={icon} style={styles.arrow} />;
  return (
    <Pressable
      style={styles.step}
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
    >
      {side === 'left' ? image : null}
      <Text style={[styles.stepText, { color: enabled ? ACTIVE : DISABLED }]}>{label}</Text>
      {side === 'right' ? image : null}
    </Pressable>
  );
}

export interface StepperBarProps {
  /** The days of the replay or the trips of the shown day. */
  kind: keyof typeof KINDS;
  hasPrevious: boolean;
  hasNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
  /** The shown day or trip; null while there is none. */
  text: string | null;
  /** Opens the picker of the middle; without it the middle takes no tap. */
  onPick: (() => void) | undefined;
  style: StyleProp<ViewStyle>;
}

/** A step back, the shown value (a tap picks another), a step on. */
export function StepperBar({ kind, hasPrevious, hasNext, onPrevious, onNext, text, onPick, style }: StepperBarProps) {
  const look = KINDS[kind];
  return (
    <View style={style}>
      <Step
        label={look.previous}
        enabled={hasPrevious}
        icon={look.left[hasPrevious ? 0 : 1]}
        side="left"
        onPress={onPrevious}
        testID={`track-previous-${kind}`}
      />
      <Pressable style={styles.middle} onPress={onPick} disabled={onPick === undefined} testID={`track-${kind}`}>
        <Text style={styles.middleText}>{text ?? look.empty}</Text>
      </Pressable>
      <Step
        label={look.next}
        enabled={hasNext}
        icon={look.right[hasNext ? 0 : 1]}
        side="right"
        onPress={onNext}
        testID={`track-next-${kind}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 40 },
  stepText: { fontSize: 14, marginHorizontal: 4 },
  arrow: { width: 14, height: 14 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 40 },
  middleText: { fontSize: 15, color: ZVColors.colorBlack33 },
});
