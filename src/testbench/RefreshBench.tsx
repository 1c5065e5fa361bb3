/*
 * Drives the refreshable list with made-up rows after short waits, and a toggle makes a refresh or
 * load fail. The round and page counters sit in refs, so both handlers read their current values
 * without causing a render.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { footerCreate, headerCreate } from '../utils/utils';
import { RefreshList, type LoadOutcome } from '../views/RefreshList';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Row texts double as list keys: the round keeps refreshes apart, the running number the rows
 * within one.
 */
const rowsOf = (round: number, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `第${round}轮 第${from + i}行`);

// Two pages of three rows follow the first five, then a last page of two.
const PAGES = [3, 3, 2];

/** A refreshable list whose refresh replaces the rows and whose loads append pages until the last. */
export function RefreshBench() {
  const [rows, setRows] = useState(() => rowsOf(1, 1, 5));
  const [failNext, setFailNext] = useState(false);
  const round = useRef(1);
  const page = useRef(0);

  const onRefresh = async (): Promise<boolean> => {
    await wait(800);
    // The flag belongs to the render that made this handler, so a toggle during the wait counts
    // for a later call. Failing clears it and leaves rows, round and page alone.
    if (failNext) {
      setFailNext(false);
      return false;
    }
    round.current += 1;
    page.current = 0;
    setRows(rowsOf(round.current, 1, 5));
    return true;
  };

  const onLoad = async (): Promise<LoadOutcome> => {
    await wait(500);
    if (failNext) {
      setFailNext(false);
      return 'failed';
    }
    const count = PAGES[page.current];
    page.current += 1;
    // Numbering continues from the rows present: after five, the loads add 6–8, 9–11 and 12–13.
    setRows((now) => [...now, ...rowsOf(round.current, now.length + 1, count)]);
    // The page has already advanced, so the third load compares 3 < 3 and reports the end.
    return page.current < PAGES.length ? 'more' : 'end';
  };

  return (
    <View style={styles.page}>
      <Pressable style={styles.toggle} onPress={() => setFailNext((v) => !v)} testID="bench-fail-next">
        <Text>{failNext ? '下一次会失败' : '下一次会成功'}</Text>
      </Pressable>
      <RefreshList
        data={rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text>{item}</Text>
          </View>
        )}
        onRefresh={onRefresh}
        onLoad={onLoad}
        header={headerCreate()}
        footer={footerCreate()}
        testID="refresh-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  toggle: { height: 44, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#EEEEEE' },
  row: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
});
