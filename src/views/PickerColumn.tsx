/*
 * Shows the rows in a native ScrollView and turns the place where scrolling stops into a selected
 * index. The end of momentum, or a drag released without any, goes through settle, which finds the
 * row and hands it to rest; a tap calls rest directly. The shown ref remembers the row the wheel
 * was last sent to, so a selectedIndex that merely echoes the user's own choice moves nothing.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PickerColumnBand } from './PickerColumnBand';
import { clampIndex, indexAt, type PickerColumnComponent, type PickerColumnProps } from './pickerColumnTypes';

// A drag released without a fling starts no momentum; wait this long before taking it as the rest.
const DRAG_END_WAIT_MS = 120;

/** A wheel column on a native scroll view that snaps to its rows. */
export function PickerColumn({ rows, selectedIndex, itemExtent, height, backgroundColor, onSelected, testID }: PickerColumnProps) {
  const count = rows.length;
  const target = clampIndex(selectedIndex, count);
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(target);
  const laidOut = useRef(false);
  const dragEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Blank space above and below lets the first and last rows reach the centre: height 200 and
  // itemExtent 40 give 80, so offset k * 40 centres row k.
  const pad = (height - itemExtent) / 2;

  const cancelDragEnd = () => {
    if (dragEnd.current) clearTimeout(dragEnd.current);
    dragEnd.current = null;
  };

  useEffect(() => {
    if (target === shown.current) return;
    shown.current = target;
    scroll.current?.scrollTo({ y: target * itemExtent, animated: false });
  }, [target, itemExtent]);

  // Unmounting clears the timer, so no row is reported afterwards.
  useEffect(() => cancelDragEnd, []);

  const rest = (index: number) => {
    // Recorded before the report, so the re-render it causes finds target equal to shown and does
    // not scroll.
    shown.current = index;
    if (index !== selectedIndex) onSelected(index);
  };

  const settle = (y: number) => {
    cancelDragEnd();
    if (count === 0) return;
    const index = indexAt(y, itemExtent, count);
    // Half a pixel of tolerance ends the correction: at y 83 with index 2 and rows of 40 the wheel
    // glides to 80, and settling again at 80 scrolls no further.
    if (Math.abs(y - index * itemExtent) > 0.5) scroll.current?.scrollTo({ y: index * itemExtent, animated: true });
    rest(index);
  };

  const offsetOf = (e: NativeSyntheticEvent<NativeScrollEvent>) => e.nativeEvent.contentOffset.y;

  return (
    <View style={[styles.column, { height, backgroundColor }]}>
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemExtent}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: target * itemExtent }}
        contentContainerStyle={{ paddingVertical: pad }}
        onLayout={() => {
          if (laidOut.current) return;
          laidOut.current = true;
          scroll.current?.scrollTo({ y: shown.current * itemExtent, animated: false });
        }}
        onScrollBeginDrag={cancelDragEnd}
        onScrollEndDrag={(e) => {
          const y = offsetOf(e);
          cancelDragEnd();
          // If momentum begins within the wait, this timer is cancelled and the end of the
          // momentum settles the wheel instead.
          dragEnd.current = setTimeout(() => settle(y), DRAG_END_WAIT_MS);
        }}
        onMomentumScrollBegin={cancelDragEnd}
        onMomentumScrollEnd={(e) => settle(offsetOf(e))}
      >
        {rows.map((row, k) => (
          <Pressable
            key={k}
            style={[styles.row, { height: itemExtent }]}
            onPress={() => {
              scroll.current?.scrollTo({ y: k * itemExtent, animated: true });
              rest(k);
            }}
          >
            {row}
          </Pressable>
        ))}
      </ScrollView>
      <PickerColumnBand top={pad} itemExtent={itemExtent} />
    </View>
  );
}
PickerColumn satisfies PickerColumnComponent;

const styles = StyleSheet.create({
  column: { overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
