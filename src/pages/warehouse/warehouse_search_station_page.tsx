import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { useAlive } from '../../utils/alive';
import { isJsonObject, type JsonObject } from '../../utils/bean';
import { CommonAppBar } from '../../utils/appBar';
import { logger } from '../../utils/logger';
import { pop, settleResult, useScreenParams } from '../../utils/navigation';
import { showToast } from '../../utils/toast';
import { white, ZVColors } from '../../utils/ZVColors';
import { shownText } from './warehouse_entry';
import { searchSites } from './warehouse_requests';
import { SmallButton, WarehouseBody } from './warehouse_views';

export type WarehouseSearchStationListPageRoute = { WarehouseSearchStationListPage: { resultKey?: string } | undefined };

// The minimum heights keep the line of an absent name or address, so such a row still has its size.
const nameStyle: TextStyle = { color: ZVColors.colorBlack33, fontSize: 18, fontWeight: 'normal', lineHeight: 24, minHeight: 24 };
const addressStyle: TextStyle = {
  color: ZVColors.colorBlack99,
  fontSize: 13,
  fontWeight: 'normal',
  lineHeight: 13 * 1.4,
  minHeight: 13 * 1.4,
};

/** The sites of an answer, when it holds a list of them. */
function sitesOf(data: unknown): JsonObject[] | null {
  if (!isJsonObject(data) || !Array.isArray(data.sites)) return null;
  // Rows that are not records cannot be shown or chosen.
  return data.sites.filter(isJsonObject);
}

/** Finds install sites by name; a tapped row goes back to the opener as the chosen site. */
export function WarehouseSearchStationListPage() {
  const resultKey = useScreenParams('WarehouseSearchStationListPage')?.resultKey;
  const [search, setSearch] = useState('');
  const [sites, setSites] = useState<JsonObject[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const alive = useAlive();

  // Leaving without a tap on a row hands nothing back.
  useEffect(() => () => settleResult(resultKey, undefined), [resultKey]);

  const getData = async (name: string) => {
    setIsLoading(true);
    let found: JsonObject[] | null = null;
    try {
      const data = await searchSites(name);
      logger.info('data:', data);
      found = sitesOf(data);
    } catch {
      // A failed search keeps the rows of the last one.
    }
    logger.info('_list:', found ?? sites);
    if (!alive.current) return;
    if (found !== null) setSites(found);
    setIsLoading(false);
  };

  const onSearch = () => {
    const name = search.trim();
    if (name === '') showToast('请输入安装点名称');
    else void getData(name);
  };

  const choose = (site: JsonObject) => {
    settleResult(resultKey, site);
    pop();
  };

  return (
    <View style={styles.page} testID="warehouse-search-station-page">
      <CommonAppBar title="搜索安装点" />
      <WarehouseBody isLoading={isLoading}>
        <View style={styles.searchRow}>
          <TextInput
            style={styles.field}
            value={search}
            onChangeText={setSearch}
            placeholder="请输入安装点名称"
            placeholderTextColor={ZVColors.colorBlack99}
            returnKeyType="done"
            autoCorrect={false}
            testID="site-name-input"
          />
          <SmallButton label="搜索" onPress={onSearch} testID="site-search-button" />
        </View>
        <FlatList
          style={styles.list}
          data={sites}
          keyExtractor={(_, i) => String(i)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable style={styles.row} onPress={() => choose(item)} accessibilityRole="button" testID="site-row">
              <Text style={nameStyle}>{shownText(item.name)}</Text>
              <Text style={addressStyle} numberOfLines={1} ellipsizeMode="clip">
                {shownText(item.site_address)}
              </Text>
            </Pressable>
          )}
        />
      </WarehouseBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  searchRow: { height: 45, marginHorizontal: 20, flexDirection: 'row', alignItems: 'center', backgroundColor: white },
  field: { flex: 1, height: 45, fontSize: 14, color: ZVColors.colorBlack33, padding: 0 },
  list: { flex: 1 },
  row: { paddingHorizontal: 20, paddingVertical: 12 },
});
