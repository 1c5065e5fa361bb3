import { StyleSheet, View } from 'react-native';

export function WelcomePage() {
  return <View style={styles.page} testID="welcome" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
