/*
 * Records touches as one flat list of points, with null between strokes, draws them as they come
 * and saves them as a PNG. A clear layer on top of the card takes the touches and appends points;
 * the painter below redraws from the list. Saving passes the list, the measured size and the SVG
 * ref to the file helper, and the address that comes back settles `resultKey` before the page
 * pops. Leaving any other way settles it with undefined on unmount.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { lockLandscapeLeft } from '../../../platform/orientation';
import type { StrokePoint, SvgCapture } from '../../../platform/signature/types';
import { CommonAppBar } from '../../../utils/CommonViews';
import { pop, settleResult, useScreenParams } from '../../../utils/navigation';
import { showToast } from '../../../utils/toast';
import { ZVColors } from '../../../utils/ZVColors';
import { ZVTextStyle } from '../../../utils/ZVTextStyle';
import { webTouchAction } from '../../../views/touches';
import { saveScreenShot2SDCard } from './file_utils';
import { ScrawlPainter } from './scrawl_painter';

export type ScrawlPageRoute = { ScrawlPage: { resultKey?: string } | undefined };

// Every stroke over the pad is the signature's, never a scroll or the browser's back gesture.
const surfaceTouches = webTouchAction('none');

const NOTICE = '本人承诺预约登记的电动自行车是合法的，如是盗抢骗等法非的，将承担一切法律责任';

/**
 * The location is relative to the touched view. The touch layer fills the card whose measured size
 * the drawing gets, so the values are used as path coordinates with no offset.
 */
function pointOf(e: GestureResponderEvent): StrokePoint {
  return { x: e.nativeEvent.locationX, y: e.nativeEvent.locationY };
}

/** "绘制签名": the owner signs the pledge; hands back the address of the PNG of the strokes. */
export function ScrawlPage() {
  const resultKey = useScreenParams('ScrawlPage')?.resultKey;
  const [points, setPoints] = useState<StrokePoint[]>([]);
  const [isClear, setClear] = useState(false);
  // Appends to the previous state rather than to a captured `points`: the responder is built once
  // and keeps the first render's `add`.
  const add = (point: StrokePoint): void => setPoints((p) => [...p, point]);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const svg = useRef<SvgCapture>(null);
  // A ref, not state, because it must change at once: two quick presses can both come before the
  // next render.
  const saving = useRef(false);
  // Turns false on unmount, so a save that finishes late does not pop whichever screen is then on
  // top.
  const shown = useRef(true);

  useEffect(() => {
    void lockLandscapeLeft();
    return () => {
      shown.current = false;
      settleResult(resultKey, undefined);
    };
  }, [resultKey]);

  // Built once for the life of the page, since a new responder in mid-stroke would lose the
  // gesture's state. Its handlers may therefore use only state setters and `add`, not values of a
  // render.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (e) => {
          // After a clear, the first touch of the next stroke makes the painter draw again.
          setClear(false);
          add(pointOf(e));
        },
        onPanResponderMove: (e) => add(pointOf(e)),
        // The separator: the next stroke is not joined to this one.
        onPanResponderRelease: () => add(null),
        // The system can take a gesture away without a release; without a separator here the next
        // stroke would be joined to the broken one.
        onPanResponderTerminate: () => add(null),
      }),
    [],
  );

  // Removes every stroke, not just the last one.
  const undo = (): void => {
    setPoints([]);
    setClear(true);
  };

  const save = (): void => {
    // One save at a time: a second press would write a second file.
    if (saving.current) return;
    saving.current = true;
    void saveScreenShot2SDCard(
      { points, width: size.width, height: size.height, svg },
      {
        success: (path) => {
          showToast('已保存');
          if (!shown.current) return;
          // Must come before `pop`, because the unmount that follows settles the same key with
          // undefined.
          settleResult(resultKey, path);
          pop();
        },
        fail: () => showToast('保存失败'),
      },
    ).finally(() => {
      // Runs after a failure too, since the helper logs a rejected save instead of passing it on,
      // so the user can press save again.
      saving.current = false;
    });
  };

  // The size is 0 by 0 until the first layout and follows the turn to landscape; the drawing on
  // screen and the saved picture both use it.
  const onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View style={styles.page} testID="scrawl-page">
      <CommonAppBar title="绘制签名" titleStyle={ZVTextStyle.textStyleBlack18} />
      <View style={styles.strip}>
        <Text style={styles.notice} numberOfLines={2}>
          {NOTICE}
        </Text>
      </View>
      <View style={styles.card} onLayout={onLayout}>
        <Text style={[ZVTextStyle.textStyle99Black15Normal, styles.hint]}>在此处进行签名</Text>
        <ScrawlPainter points={points} isClear={isClear} width={size.width} height={size.height} svgRef={svg} />
        <View style={[StyleSheet.absoluteFill, surfaceTouches]} {...responder.panHandlers} testID="scrawl-surface" />
      </View>
      <View style={styles.bottom}>
        <Pressable style={styles.half} onPress={undo} accessibilityRole="button" testID="scrawl-undo">
          <Text style={ZVTextStyle.textStyleBlue16Normal}>撤销</Text>
        </Pressable>
        <View style={styles.separator} />
        <Pressable style={styles.half} onPress={save} accessibilityRole="button" testID="scrawl-save">
          <Text style={ZVTextStyle.textStyleBlue16Normal}>保存</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZVColors.colorAccountLine },
  strip: { height: 32, justifyContent: 'center', paddingHorizontal: 12 },
  notice: { fontSize: 12, color: '#333333' },
  card: { flex: 1, marginHorizontal: 12, marginVertical: 10, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  hint: { position: 'absolute', left: 16, top: 12 },
  bottom: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  half: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  separator: { width: 1, height: 35, backgroundColor: '#E0E0E0' },
});
