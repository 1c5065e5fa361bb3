import { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAlive } from '../../../utils/alive';
import { CommonAppBar } from '../../../utils/appBar';
import type { JsonObject } from '../../../utils/bean';
import { eventBus, StolenEvent } from '../../../utils/events';
import { logger } from '../../../utils/logger';
import { useScreenParams } from '../../../utils/navigation';
import { white } from '../../../utils/ZVColors';
import { ProgressOverlay } from '../../../views/ProgressOverlay';
import { showPickerNumber } from './reason_picker';
import { createTimeText, isBatteryTheft, isFinal, loseDateText, markRevoked, textOf, type ReportRow } from './report_rows';
import { ReportButton } from './stolen_form_rows';
import { cancelReport } from './stolen_requests';

export type StolenDetailPageRoute = { StolenDetailPage: { data: JsonObject } };

// The banner pictures' own proportions.
const BANNER_RATIO = 170 / 375;

function buildCommonItem(title: string, value: string) {
  return (
    <View style={styles.item} key={title}>
      <Text style={styles.itemTitle}>{title}</Text>
      <Text style={styles.itemValue} numberOfLines={15}>
        {value}
      </Text>
    </View>
  );
}

/** Every field of one theft report; an open one can be revoked here. */
export function StolenDetailPage() {
  const alive = useAlive();
  const { width } = useWindowDimensions();
  // The history's own row: what is written here shows there too.
  const params = useScreenParams('StolenDetailPage');
  const [data] = useState<ReportRow>(() => params?.data ?? {});
  const [loading, setLoading] = useState(false);
  const [, setRevision] = useState(0);
  const final = isFinal(data);

  const revokeReport = async (id: ReportRow[string], reason: string): Promise<void> => {
    setLoading(true);
    try {
      if (await cancelReport(id, reason)) {
        eventBus.fire(new StolenEvent(reason));
        markRevoked(data, reason);
      }
    } catch (e) {
      logger.error('theft report not revoked', e);
    } finally {
      if (alive.current) {
        setLoading(false);
        setRevision((n) => n + 1);
      }
    }
  };

  const extraDetail = textOf(data.extraDetail);
  return (
    <View style={styles.page} testID="stolen-detail-page">
      <CommonAppBar title="上报详情" />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          <ImageBackground
            source={
              isBatteryTheft(data)
                ? require('../../../images/battery_entry.png')
                : require('../../../images/electric_vehicle_entry.png')
            }
            style={{ width, height: width * BANNER_RATIO }}
            testID="stolen-detail-banner"
          >
            <View style={styles.bannerText}>
              <Text style={styles.bannerType}>{textOf(data.type)}</Text>
              <Text style={styles.bannerTime}>{createTimeText(data.createTime)}</Text>
            </View>
          </ImageBackground>
          <View style={styles.card}>
            {buildCommonItem('车牌号码', `澄屿${textOf(data.plateNo)}`)}
            {buildCommonItem('设备编号', textOf(data.imei))}
            {buildCommonItem('失窃时间', loseDateText(data.loseDate))}
            {buildCommonItem('失窃地点', textOf(data.loseLoc))}
            {buildCommonItem('报案人姓名', textOf(data.username))}
            {buildCommonItem('联系电话', textOf(data.contactPhone))}
            {buildCommonItem('案件说明', extraDetail === '' ? '无' : extraDetail)}
            {buildCommonItem('上报状态', textOf(data.reportStatus))}
            {final ? buildCommonItem('结案原因', textOf(data.cancelReason)) : null}
          </View>
          {final ? null : (
            <View style={styles.revoke}>
              <ReportButton
                label="撤销上报"
                onPress={() => showPickerNumber((reason) => void revokeReport(data.id, reason))}
                testID="stolen-detail-revoke"
              />
            </View>
          )}
        </ScrollView>
        <ProgressOverlay visible={loading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  body: { flex: 1 },
  content: { paddingTop: 15, paddingBottom: 30 },
  bannerText: { position: 'absolute', top: 45, right: 35, alignItems: 'flex-end' },
  bannerType: { fontSize: 24, color: white, textAlign: 'right' },
  bannerTime: { fontSize: 12, color: white, marginTop: 10, textAlign: 'right' },
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    paddingHorizontal: 15,
    borderRadius: 12,
    backgroundColor: white,
    boxShadow: '0px 2px 8px 0px rgba(182,201,232,0.35)',
  },
  // Numbers and Chinese labels come in fonts of different heights: they share the baseline.
  item: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', paddingVertical: 10 },
  itemTitle: { fontSize: 15, fontWeight: '400', color: '#999999', marginRight: 15 },
  itemValue: { fontSize: 15, fontWeight: '400', color: '#333333', flexShrink: 1, textAlign: 'right' },
  revoke: { marginTop: 30 },
});
