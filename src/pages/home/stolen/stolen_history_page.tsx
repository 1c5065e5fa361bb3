/*
 * Loads the signed-in user's theft reports into a list of equally high cards, and lets a report be
 * opened or revoked from its card. A revocation made here asks for a reason, sends it and then
 * loads the list again. One made elsewhere arrives as a StolenEvent and is written into the row
 * that was opened last. Rows are therefore shared, changeable objects: they are recognised by
 * identity, and a counter tells the list to redraw after a change in place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAlive } from '../../../utils/alive';
import { isJsonObject } from '../../../utils/bean';
import { CommonAppBar } from '../../../utils/appBar';
import { StolenEvent, useEvent } from '../../../utils/events';
import { logger } from '../../../utils/logger';
import { push } from '../../../utils/navigation';
import { showToast } from '../../../utils/toast';
import { white } from '../../../utils/ZVColors';
import { ProgressOverlay } from '../../../views/ProgressOverlay';
import { showPickerNumber } from './reason_picker';
import { cardTimeText, isBatteryTheft, isFinal, markRevoked, textOf, type ReportRow } from './report_rows';
import { cancelReport, findReports, storedUserId } from './stolen_requests';

export type StolenHistoryPageRoute = { StolenHistoryPage: undefined };

const BLUE = '#1F74FF';
const RED = '#FF5D5D';
const DARK = '#333333';
// Every card has the same height, so the list can place rows without measuring them.
const CARD_HEIGHT = 110;
/**
 * The 15 is the gap above a card, drawn as the slot's paddingTop. Rows are 125 high, so the third
 * one (index 2) starts at 250; getItemLayout depends on the slot keeping exactly this height.
 */
const ROW_HEIGHT = CARD_HEIGHT + 15;

interface RowProps {
  row: ReportRow;
  onOpen: () => void;
  onRevoke: () => void;
}

/**
 * The revoke button sits inside the pressable card. The innermost pressable takes the touch, so a
 * tap on it calls onRevoke without also opening the report.
 */
function ReportCard({ row, onOpen, onRevoke }: RowProps) {
  // A report that isFinal accepts as closed gets no revoke button.
  const final = isFinal(row);
  return (
    <View style={styles.slot}>
      <Pressable style={styles.card} onPress={onOpen} accessibilityRole="button" testID="stolen-report-card">
        <View style={styles.line}>
          <Text style={[styles.type, { color: isBatteryTheft(row) ? RED : BLUE }]} numberOfLines={1}>
            {textOf(row.type)}
          </Text>
          <Text style={styles.time}>{cardTimeText(row)}</Text>
        </View>
        <Text style={styles.detail} numberOfLines={1}>{`车牌号：澄屿${textOf(row.plateNo)}`}</Text>
        <View style={styles.line}>
          <Text style={styles.detail} numberOfLines={1}>{`设备号：${textOf(row.imei)}`}</Text>
          <Text style={styles.status}>{textOf(row.reportStatus)}</Text>
        </View>
        {final ? null : (
          <View style={styles.revokeGround}>
            <Pressable style={styles.revoke} onPress={onRevoke} accessibilityRole="button" testID="stolen-card-revoke">
              <Text style={styles.revokeText}>撤销上报</Text>
            </Pressable>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/** The owner's theft reports, newest as the service orders them; open ones can be revoked here. */
export function StolenHistoryPage() {
  const alive = useAlive();
  const [data, setData] = useState<ReportRow[]>([]);
  const [loading, setLoading] = useState(true);
  // Rows change in place (the detail page writes into them): a new number redraws the cards.
  const [revision, setRevision] = useState(0);
  // Undefined means not read yet, null means the store held no id. Either result of the first read
  // is kept, so loading again does not go back to the store.
  const userId = useRef<string | null | undefined>(undefined);
  // The report whose detail page was opened last; a revocation there is told by the bus.
  const opened = useRef<ReportRow | null>(null);
  // The same array as data, kept in a ref so that the event handler can look up the current rows
  // without depending on which render it was created in.
  const rows = useRef<ReportRow[]>([]);

  // The overlay is up when this starts: from the opening, or raised by the revocation that asks again.
  const queryReportHistory = useCallback(async (): Promise<void> => {
    // A failed request or an answer that is not an array leaves the rows already shown in place.
    try {
      if (userId.current === undefined) userId.current = await storedUserId();
      const result = await findReports(userId.current);
      if (Array.isArray(result)) {
        // Drops entries that are not objects but keeps the others as they are, uncopied: the check
        // on a StolenEvent compares these very objects.
        const list = result.filter(isJsonObject);
        rows.current = list;
        if (alive.current) setData(list);
        if (result.length === 0) showToast('暂无失窃上报历史记录');
      }
    } catch (e) {
      logger.error('theft reports not loaded', e);
    } finally {
      // Runs after success and failure alike, so an error cannot leave the overlay standing; a
      // page that has been closed is left alone.
      if (alive.current) setLoading(false);
    }
  }, [alive]);

  useEffect(() => {
    void queryReportHistory();
  }, [queryReportHistory]);

  useEvent(StolenEvent, (event) => {
    // Loading again brings new row objects. If the list was replaced after the report was opened,
    // the old object is no longer found and the event changes nothing.
    const row = opened.current;
    // Only the report that was opened, and only while it is still one of the listed ones.
    if (!row || !rows.current.includes(row)) return;
    // Writes into the existing object, so data remains the same array and setting it again would
    // not cause a redraw.
    markRevoked(row, event.cancelReason ?? '');
    // The new number reaches FlatList as extraData, which makes it render its rows although data
    // is unchanged. The updater form counts two events in one batch as two.
    if (alive.current) setRevision((n) => n + 1);
  });

  // The card itself is not changed here: after an accepted revocation the new state comes from
  // asking the service again. A refusal or an error leaves the list as it was.
  const revokeReport = async (id: ReportRow[string], reason: string): Promise<void> => {
    setLoading(true);
    try {
      if (await cancelReport(id, reason)) {
        setLoading(true);
        void queryReportHistory();
      }
    } catch (e) {
      logger.error('theft report not revoked', e);
    } finally {
      if (alive.current) setLoading(false);
    }
  };

  return (
    <View style={styles.page} testID="stolen-history-page">
      <CommonAppBar title="上报历史" showShadow />
      <View style={styles.body}>
        <FlatList
          data={data}
          extraData={revision}
          keyExtractor={(row, index) => `${index}-${textOf(row.id)}`}
          getItemLayout={(_rows, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          renderItem={({ item }) => (
            <ReportCard
              row={item}
              onOpen={() => {
                // Noted before the detail page opens, so that a revocation made there finds its
                // row.
                opened.current = item;
                push('StolenDetailPage', { data: item });
              }}
              onRevoke={() => showPickerNumber((reason) => void revokeReport(item.id, reason))}
            />
          )}
        />
        <ProgressOverlay visible={loading} />
      </View>
    </View>
  );
}

/**
 * The revoke button is positioned absolutely in the card's lower right corner, out of the flow, so
 * cards with and without it have the same height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  body: { flex: 1 },
  slot: { height: ROW_HEIGHT, paddingTop: 15, paddingHorizontal: 15 },
  card: {
    height: CARD_HEIGHT,
    borderRadius: 8,
    backgroundColor: white,
    paddingHorizontal: 15,
    paddingVertical: 12,
    justifyContent: 'space-between',
    boxShadow: '0px 2px 8px 0px rgba(182,201,232,0.35)',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  type: { fontSize: 18, fontWeight: '600', flexShrink: 1 },
  time: { fontSize: 12, color: '#BBBBBB', marginLeft: 8 },
  detail: { fontSize: 14, color: DARK, flexShrink: 1 },
  status: { fontSize: 13, color: BLUE, marginLeft: 8 },
  revokeGround: { position: 'absolute', right: 12, bottom: 10, paddingLeft: 8, backgroundColor: white },
  revoke: { width: 56, height: 26, borderRadius: 13, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  revokeText: { fontSize: 13, color: white },
});
