/*
 * Lists the vehicles held in `Const` and ticks the one the opener names as current. The tapped
 * row's index travels back through `settleResult` under the opener's `resultKey`; leaving without
 * a choice settles the same key with undefined. The page selects nothing itself: acting on the
 * index is left to the opener.
 */
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildCommonAppBar } from '../../utils/appBar';
import { Const } from '../../utils/Const';
import { pop, settleResult, useScreenParams } from '../../utils/navigation';
import { ZVColors } from '../../utils/ZVColors';
import { ZVTextStyle } from '../../utils/ZVTextStyle';
import { Divider } from '../../views/Divider';

export type HomeDeviceChangePageRoute = { HomeDeviceChangePage: { currentIndex: number; resultKey?: string } };

/**
 * Shared by the row style and `getItemLayout`, which must agree or the list computes wrong scroll
 * offsets; row 3 starts at 151.5.
 */
const ROW_HEIGHT = 50.5;

/** The owner's vehicles; the tapped one goes back to the opener as its index. */
export function HomeDeviceChangePage() {
  const params = useScreenParams('HomeDeviceChangePage');
  // Without params the first row gets the tick.
  const currentIndex = params?.currentIndex ?? 0;
  const resultKey = params?.resultKey;
  const devices = Const._getInstance().devices;

  // Left any other way than by a row: no index.
  useEffect(() => () => settleResult(resultKey, undefined), [resultKey]);

  // `i` is position, key and result at once, so the rows must keep the order of `Const`'s devices.
  const _buildItem = (i: number) => (
    <Pressable
      style={styles.row}
      onPress={() => {
        // Settled before `pop`, because unmounting runs the cleanup above, which settles the same
        // key with undefined.
        settleResult(resultKey, i);
        pop();
      }}
      accessibilityRole="button"
      testID={`device-row-${i}`}
    >
      <Divider color={ZVColors.colorGrayF1} style={i !== 0 && styles.dividerInset} />
      <View style={styles.rowBody}>
        <Text style={ZVTextStyle.textStyleBlack16}>{`澄屿${devices[i].plateNumber ?? ''}`}</Text>
        {i === currentIndex && <Image source={require('../../images/xuanzhong.png')} style={styles.tick} testID="device-tick" />}
      </View>
    </Pressable>
  );

  return (
    <View style={styles.page}>
      {buildCommonAppBar('设备切换')}
      <FlatList
        data={devices}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ index }) => _buildItem(index)}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { height: ROW_HEIGHT },
  dividerInset: { marginHorizontal: 16 },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15.5, paddingRight: 32, justifyContent: 'space-between' },
  tick: { width: 18, height: 18 },
});
