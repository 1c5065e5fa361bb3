/*
 * Shows the cities of the publishing service and makes the tapped one the current server. The list
 * is requested one second after opening; a tap then writes the entry to the store and to Const,
 * and either returns the name to the opener or goes on to WelcomePage. Entries marked as hidden
 * are left out until repeated taps on the title turn the display flag on. The alive and leaving
 * refs keep late answers and second taps from acting.
 */
import type { AxiosInstance } from 'axios';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isJsonObject, type JsonObject } from '../utils/bean';
import { Const } from '../utils/Const';
import { logger } from '../utils/logger';
import { pop, replace, settleResult, useScreenParams } from '../utils/navigation';
import { settings } from '../utils/settings';
import { getStore } from '../utils/store';
import { loadAxios, type AxiosModule } from '../utils/http';
import { createTapWindow, type TapWindow } from '../utils/tapWindow';
import { showToast } from '../utils/toast';
import { ProgressOverlay } from '../views/ProgressOverlay';

export type ChooseCityPageRoute = { ChooseCityPage: { isWelcomeStart?: boolean; resultKey?: string } | undefined };

const CITY_LIST = 'app-publish/addrAccess/getAddrList';
const SWITCH_TAPS = 10;
const SWITCH_WINDOW_MS = 3000;

/**
 * Held as one state value, so that the entries, their tips and the dividers change in the same
 * render.
 */
interface Rows {
  entries: JsonObject[];
  tips: boolean;
  dividers: boolean;
}

/** The publishing service: unsigned, without the envelope; the answer is decoded here. */
function createPublishClient({ create }: AxiosModule): AxiosInstance {
  // The text response type and the pass-through transform keep axios from parsing the body, which
  // leaves that choice to decode.
  return create({
    baseURL: settings.publishBaseUrl,
    // Without one an unanswered request would keep the veil up for good.
    timeout: 30000,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
}

/**
 * A body is parsed when its content type mentions json in any letter case, as in
 * "application/JSON;charset=UTF-8". Any other text comes back unchanged, and getCity then drops it
 * because it is no array. Malformed JSON throws, which ends in getCity's catch.
 */
function decode(contentType: unknown, body: unknown): unknown {
  if (typeof body !== 'string') return body;
  const type = typeof contentType === 'string' ? contentType : '';
  return /json/i.test(type) ? (JSON.parse(body) as unknown) : body;
}

/**
 * The module is null when loading axios itself failed. AxiosError is then undefined and has to be
 * ruled out before instanceof, which would throw on it.
 */
function isTimeout(axios: AxiosModule | null, e: unknown): boolean {
  const { AxiosError } = axios ?? {};
  return AxiosError !== undefined && e instanceof AxiosError && (e.code === AxiosError.ECONNABORTED || e.code === AxiosError.ETIMEDOUT);
}

/** A city key as a text, null when absent; undefined when it holds something else. */
function cityText(entry: JsonObject, key: string): string | null | undefined {
  const v = entry[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : undefined;
}

/**
 * Only the exact text "NO" hides an entry; one without the key stays visible.
 */
function hidden(entry: JsonObject): boolean {
  return entry.display === 'NO';
}

export function ChooseCityPage() {
  const params = useScreenParams('ChooseCityPage');
  const isWelcomeStart = params?.isWelcomeStart;
  const resultKey = params?.resultKey;
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<Rows | null>(null);
  // The list before filtering, so that the title taps can reveal the hidden entries without a
  // second request. It is null until a list has arrived.
  const fullList = useRef<JsonObject[] | null>(null);
  const alive = useRef(true);
  const leaving = useRef(false);
  const tapWindow = useRef<TapWindow | null>(null);

  const getCity = useCallback(async () => {
    // Stays null after an exception, another status or a body that is no array; the veil is then
    // removed and no rows are set.
    let shown: JsonObject[] | null = null;
    let axios: AxiosModule | null = null;
    try {
      axios = await loadAxios();
      const response = await createPublishClient(axios).get<unknown>(CITY_LIST);
      // By default axios rejects statuses outside 200 to 299, so the else branch is for other
      // successes such as 204, while a 500 goes to the catch.
      if (response.status === 200) {
        const body = decode(response.headers['content-type'], response.data);
        if (Array.isArray(body)) shown = body.filter(isJsonObject);
      } else {
        showToast('城市信息获取失败');
      }
    } catch (e) {
      logger.warn('city list failed', e);
      showToast(isTimeout(axios, e) ? '请求超时，请检查网络' : e instanceof Error ? e.message : String(e));
    }
    // Only the state changes below depend on the page being open; the failure toasts above appear
    // even after it has closed.
    if (!alive.current) return;
    setLoading(false);
    if (!shown) return;
    fullList.current = [...shown];
    const display = Const._getInstance().display;
    // With the flag off, three entries of which one is hidden give two rows, while fullList still
    // holds all three.
    const entries = display ? shown : shown.filter((entry) => !hidden(entry));
    setRows({ entries, tips: display, dividers: true });
  }, []);

  useEffect(() => {
    // The cleanup sets this to false, so a rerun of the effect, for instance with another
    // resultKey, has to set it again or getCity would drop its answer.
    alive.current = true;
    // If the list has not arrived when the window fires, nothing is redrawn here: getCity reads
    // the flag later and then shows all entries with their tips.
    const switchWindow = createTapWindow(SWITCH_TAPS, SWITCH_WINDOW_MS, () => {
      void getStore().then((store) => store.setBool('display', true));
      Const._getInstance().display = true;
      if (fullList.current) setRows({ entries: fullList.current, tips: true, dividers: false });
    });
    tapWindow.current = switchWindow;
    // The veil is already up during this second, since loading starts as true. Closing the page
    // within it clears the timer, and no request is sent.
    const start = setTimeout(() => void getCity(), 1000);
    return () => {
      alive.current = false;
      clearTimeout(start);
      switchWindow.cancel();
      // Leaving without a pick hands nothing back.
      settleResult(resultKey, undefined);
    };
  }, [getCity, resultKey]);

  const onTitleTap = () => {
    // The switch works in one direction: once the display is on, further taps are not counted.
    if (Const._getInstance().display) return;
    tapWindow.current?.tap();
  };

  const onTap = async (entry: JsonObject) => {
    // Null is a valid result and is stored as such; only undefined stops the tap.
    const name = cityText(entry, 'name');
    const host = cityText(entry, 'host');
    const appType = cityText(entry, 'appType');
    const model = cityText(entry, 'model');
    // An entry with a key of another kind cannot name a server: the tap stores nothing.
    if (name === undefined || host === undefined || appType === undefined || model === undefined) return;
    if (leaving.current) return;
    // Set before the first await, so a second tap made while the store opens cannot write another
    // city or leave the page twice. It is not reset, because the page closes.
    leaving.current = true;
    const store = await getStore();
    // The writes are not waited for. The Const fields set below give the running app the new city
    // at once.
    void store.setString('zv_name_city', name);
    void store.setString('zv_host', host);
    void store.setString('zv_type', appType);
    const c = Const._getInstance();
    c.setCity(name);
    c.setHost(host);
    c.setType(appType);
    c.setModel(model);
    // The test is for undefined, so an isWelcomeStart of false also leads to WelcomePage. The name
    // is settled before pop because the cleanup of the closing page settles the same key with
    // undefined.
    if (isWelcomeStart === undefined) {
      settleResult(resultKey, name);
      pop();
    } else {
      replace('WelcomePage');
    }
  };

  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.barInner}>
          <View style={styles.leading}>
            {isWelcomeStart === undefined ? (
              <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={pop} style={styles.back}>
                <Image source={require('../images/icon_back_black.png')} style={styles.backIcon} />
              </Pressable>
            ) : null}
          </View>
          <Text style={styles.title} onPress={onTitleTap} suppressHighlighting>
            选择城市
          </Text>
          <View style={styles.leading} />
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.listBox}>
          {rows ? (
            <ScrollView>
              {rows.entries.map((entry, i) => (
                <Fragment key={i}>
                  {rows.dividers && i > 0 ? <View style={styles.divider} /> : null}
                  <ListTile entry={entry} tips={rows.tips} onPress={() => void onTap(entry)} />
                </Fragment>
              ))}
            </ScrollView>
          ) : null}
        </View>
        <ProgressOverlay visible={loading} />
      </View>
    </View>
  );
}

/** One city row (`buildListTile`): its name, and its tip while the developer display is on. */
function ListTile({ entry, tips, onPress }: { entry: JsonObject; tips: boolean; onPress: () => void }) {
  // The fields come unchecked from the answer: a name that is not text leaves the title blank, and
  // such a tip draws no line.
  const name = entry.name;
  const tip = entry.tip;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <Text style={styles.tileTitle}>{typeof name === 'string' ? name : ''}</Text>
      {tips && typeof tip === 'string' ? <Text style={styles.tileTip}>{tip}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F1F1' },
  appBar: { backgroundColor: '#FFFFFF' },
  barInner: { height: 48, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, justifyContent: 'center' },
  back: { padding: 8, alignSelf: 'flex-start', marginLeft: 4 },
  backIcon: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center', color: '#333333', fontSize: 18 },
  body: { flex: 1 },
  listBox: { flex: 1, marginTop: 10, backgroundColor: '#F6F6F6' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  tile: { backgroundColor: '#FFFFFF', minHeight: 56, paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
  tileTitle: { fontSize: 16, color: '#212121' },
  tileTip: { marginTop: 2, fontSize: 14, color: '#757575' },
});
