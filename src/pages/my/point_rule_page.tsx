/*
 * Fetches the point rules once when the screen mounts and draws them as a scrolling list of cards
 * under a banner. The answer is untyped JSON: an array goes into state as it came, and its cards
 * pick out their own texts defensively. An answer of another shape leaves the list empty and
 * raises a toast. The progress overlay is up from the first draw until the answer has been
 * handled.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { buildCommonAppBar } from '../../utils/appBar';
import { isJsonObject, type Json } from '../../utils/bean';
import { logger } from '../../utils/logger';
import { showToast } from '../../utils/toast';
import { white, ZVColors } from '../../utils/ZVColors';
import { ProgressOverlay } from '../../views/ProgressOverlay';
import { getAllPointRules } from './my_requests';

export type PointRulePageRoute = { PointRulePage: undefined };

// The banner picture's own proportions.
const BANNER_RATIO = 130 / 355;

/**
 * A missing key, a number or a rule that is no object gives "", so a malformed rule draws an empty
 * line instead of breaking the list.
 */
function text(rule: Json, key: string): string {
  const value = isJsonObject(rule) ? rule[key] : undefined;
  return typeof value === 'string' ? value : '';
}

function RuleCard({ rule }: { rule: Json }) {
  return (
    <View style={styles.card}>
      <Text style={styles.name}>{text(rule, 'name')}</Text>
      <Text style={styles.description}>{text(rule, 'description')}</Text>
    </View>
  );
}

/** How the owner earns points, one card per rule in the server's order. */
export function PointRulePage() {
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<readonly Json[]>([]);
  // A ref rather than state, so the pending request reads the current value and changing it draws
  // nothing.
  const alive = useRef(true);

  useEffect(() => {
    // React may run an effect again after its cleanup; without this line the flag would still be
    // false and the answer dropped.
    alive.current = true;
    const queryRule = async (): Promise<void> => {
      const result = await getAllPointRules();
      // A failed request arrives as undefined and takes the toast branch too; an empty array
      // passes and shows no cards.
      if (Array.isArray(result)) {
        if (alive.current) setData(result);
      } else {
        showToast('没有查询到积分规则');
      }
      if (alive.current) setLoading(false);
    };
    queryRule().catch((e: unknown) => logger.error('point rules not loaded', e));
    return () => {
      alive.current = false;
    };
  }, []);

  // Takes off the banner's margin of 10 on either side: a window of 375 leaves 355, which makes
  // the height 355 * 130 / 355 = 130.
  const bannerWidth = width - 20;
  return (
    <View style={styles.page} testID="point-rule-page">
      {buildCommonAppBar('积分规则')}
      <View style={styles.body}>
        <Image
          source={require('../../images/icon_point_rule_top.png')}
          style={[styles.banner, { width: bannerWidth, height: bannerWidth * BANNER_RATIO }]}
        />
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={data}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <RuleCard rule={item} />}
        />
        <ProgressOverlay visible={loading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZVColors.colorGrayF1 },
  body: { flex: 1 },
  banner: { margin: 10 },
  list: { flex: 1 },
  listContent: { paddingBottom: 10 },
  card: {
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 15,
    borderRadius: 6,
    backgroundColor: white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  name: { fontSize: 16, color: ZVColors.colorBlack33, fontWeight: '500' },
  description: { marginTop: 8, fontSize: 13, color: ZVColors.colorBlack99 },
});
