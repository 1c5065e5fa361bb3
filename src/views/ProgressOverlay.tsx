import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The modal wait veil: covers the body below the app bar and swallows every touch. */
export function ProgressOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.veil} testID="progress" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color="#03A9F4" />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(158,158,158,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
});
