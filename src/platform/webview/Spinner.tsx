import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Covers the document's place until it is shown. */
export function Spinner() {
  return (
    <View style={styles.cover} testID="document-spinner">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
