/*
 * Confirms a filed theft report and asks whether to call the police now. Yes starts the dialler
 * and leaves this page open; no closes it. The map page puts this page in its own place, so
 * closing it leads to the screen beneath the form, not back to a form already sent.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonAppBar } from '../../../utils/appBar';
import { logger } from '../../../utils/logger';
import { pop, useScreenParams } from '../../../utils/navigation';
import { launch110 } from '../../../utils/utils';
import { white, ZVColors } from '../../../utils/ZVColors';

export type StolenReportedPageRoute = { StolenReportedPage: { title: string } };

const BLUE = '#1F74FF';

/** Shown in the form's place once a theft report was filed; offers a call to the police. */
export function StolenReportedPage() {
  // The map page passes the type of theft here, so the title stays the same as on the form;
  // without params it is empty.
  const title = useScreenParams('StolenReportedPage')?.title ?? '';
  // Nobody waits for the dialler; a phone that cannot dial leaves the page as it is.
  const call = () => launch110().catch((e: unknown) => logger.warn('dialler not opened', e));

  // The notice is written as a string expression because "\n" in plain JSX text would not become a
  // line break.
  return (
    <View style={styles.page} testID="stolen-reported-page">
      <CommonAppBar title={title} />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={require('../../../images/icon_success.png')} style={styles.success} resizeMode="contain" />
        <Text style={styles.done}>失窃上报成功</Text>
        <Text style={styles.notice}>
          {'失窃上报后我们能更好的配合公安破案，但不能代替报案。请您及时拨打110报警，以免贻误案情。\n是否立即拨打110？'}
        </Text>
        <Pressable style={[styles.button, styles.yes]} onPress={call} accessibilityRole="button" testID="stolen-call-110">
          <Text style={styles.yesText}>是</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.no]} onPress={pop} accessibilityRole="button" testID="stolen-call-no">
          <Text style={styles.noText}>否</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The body centres its children at their own width; alignSelf 'stretch' lets the notice fill the
 * row between its margins instead. The buttons' radius of 17.5 is half their height of 35, which
 * gives them round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { alignItems: 'center', paddingBottom: 30 },
  success: { height: 168, width: 168, marginTop: 20 },
  done: { fontSize: 18, fontWeight: '600', color: ZVColors.colorBlack33, marginTop: 10 },
  notice: {
    alignSelf: 'stretch',
    marginHorizontal: 30,
    marginTop: 20,
    fontSize: 13,
    lineHeight: 19.5,
    color: ZVColors.colorBlack99,
    textAlign: 'left',
  },
  button: { width: 115, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  yes: { backgroundColor: BLUE, marginTop: 30 },
  yesText: { fontSize: 15, color: white },
  no: { borderWidth: 1, borderColor: ZVColors.colorBlack99, marginTop: 15 },
  noText: { fontSize: 15, color: ZVColors.colorBlack99 },
});
