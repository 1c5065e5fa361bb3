/*
 * Shows the bench whose name comes with the route.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useScreenParams } from '../utils/navigation';
import { benches } from './benches';

export type TestBenchPageRoute = { TestBenchPage: { name: string } | undefined };

export function TestBenchPage() {
  // Without route parameters the name is empty, which matches no bench, so the fallback text
  // appears.
  const name = useScreenParams('TestBenchPage')?.name ?? '';
  const Bench = benches[name];
  return (
    <View style={styles.page} testID="test-bench">
      {Bench ? <Bench /> : <Text>no bench {name}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
