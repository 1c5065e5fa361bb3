import { useEffect, useReducer, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { Const } from '../utils/Const';
import { eventBus, VehicleSelectedChange } from '../utils/events';
import { getAppVersion } from '../utils/version';
import { ProgressOverlay } from '../views/ProgressOverlay';
import { getIsMonitored, startVehicleIndexRestore } from '../shared/home_state';
import { getBFStatus, HomePage, initPlatformState, updateBFStatus } from './home/screens';
import { MyPage } from './my/screens';
import { AlarmPage, ServicePage } from './service/screens';
import { TabShown } from './tab_shown';

export type NavigationPageRoute = { NavigationPage: undefined };

// The four tab pages, in the order of the bar.
const HomeTab: ComponentType = HomePage;
const ServiceTab: ComponentType = ServicePage;
const AlarmTab: ComponentType = () => <AlarmPage tabMark="" />;
const MyTab: ComponentType = MyPage;
const TAB_PAGES: readonly ComponentType[] = [HomeTab, ServiceTab, AlarmTab, MyTab];

interface Slot {
  tab: number;
  label: string;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
}

// The bar's five slots; the middle one is left free for the lock button.
const SLOTS: readonly (Slot | null)[] = [
  {
    tab: 0,
    label: '首页',
    icon: require('../images/icon_home.png'),
    selectedIcon: require('../images/icon_home_selected.png'),
  },
  {
    tab: 1,
    label: '服务',
    icon: require('../images/icon_service.png'),
    selectedIcon: require('../images/icon_service_selected.png'),
  },
  null,
  {
    tab: 2,
    label: '报警',
    icon: require('../images/icon_home_alarm.png'),
    selectedIcon: require('../images/icon_home_alarm_selected.png'),
  },
  {
    tab: 3,
    label: '我的',
    icon: require('../images/icon_my.png'),
    selectedIcon: require('../images/icon_my_selected.png'),
  },
];

const ICON_SIZE = 22;

/**
 * Keeps a tab page mounted, with its state and scroll position, while another tab is shown.
 * Browsers hide it; the phones move it out of sight and let it drop its drawing.
 */
function KeptTab({ visible, children }: { visible: boolean; children: ReactNode }) {
  if (Platform.OS === 'web') {
    return (
      <View style={[styles.tab, !visible && styles.hiddenWeb]}>
        {children}
      </View>
    );
  }
  return (
    <View
      style={[styles.tab, !visible && styles.inert]}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      <View
        collapsable={false}
        removeClippedSubviews={!visible}
        style={visible ? styles.attached : [styles.detached, styles.inert]}
      >
        {children}
      </View>
    </View>
  );
}

/** The owner's home: four tab pages under a bottom bar whose middle carries the arm/disarm button. */
export function NavigationPage() {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The tabs shown so far: the others are built, but draw no pictures yet.
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [loading, setLoading] = useState(false);
  // The armed state lives outside React; the shell redraws after each of its own reads and changes.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);
  // Started while the shell is first drawn: the tabs' start-up, which runs before this shell's own,
  // waits for it, so the shell and every tab begin on the same vehicle.
  const [restored] = useState(startVehicleIndexRestore);

  useEffect(() => {
    alive.current = true;
    const readStatus = async () => {
      await getBFStatus();
      if (alive.current) redraw();
    };
    void initPlatformState();
    void getAppVersion();
    // The first read is for the vehicle the owner chose last time, not always the first one.
    void restored.then(readStatus);
    const _subscription = eventBus.on(VehicleSelectedChange, () => void readStatus());
    return () => {
      alive.current = false;
      _subscription();
    };
  }, [restored]);

  const itemWidth = width / 5;
  const paddingBottom = Const.paddingBottom;

  const onLockPressed = () => {
    void updateBFStatus((value) => {
      if (alive.current) setLoading(value);
    });
  };

  const showTab = (tab: number) => {
    setIndex(tab);
    setSeen((tabs) => (tabs.has(tab) ? tabs : new Set(tabs).add(tab)));
  };

  const buildBottomNavigationBar = () => (
    <View style={[styles.bar, { height: 48 + paddingBottom, paddingBottom }]} accessibilityRole="tablist">
      {SLOTS.map((slot, i) => {
        if (slot === null) return <View key="lock-slot" style={{ width: itemWidth }} />;
        const selected = slot.tab === index;
        const iconSize = slot.tab === 3 ? itemWidth / 3 : ICON_SIZE;
        return (
          <Pressable
            key={i}
            style={[styles.slot, { width: itemWidth }]}
            accessibilityRole="tab"
            accessibilityLabel={slot.label}
            aria-selected={selected}
            onPress={() => showTab(slot.tab)}
          >
            <Image source={selected ? slot.selectedIcon : slot.icon} style={{ width: iconSize, height: iconSize }} />
            <Text style={selected ? styles.selectedTextStyle : styles.normalTextStyle}>{slot.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  const buildLockButton = () => {
    const armed = getIsMonitored();
    return (
      <Pressable
        style={[styles.lock, { bottom: 4 + paddingBottom, left: (width - LOCK_SIZE) / 2 }]}
        accessibilityRole="button"
        accessibilityLabel={armed ? '已设防' : '未设防'}
        testID="lock-button"
        onPress={onLockPressed}
      >
        <Image source={require('../images/icon_lock_bg.png')} style={styles.lockBg} />
        <Image
          source={armed ? require('../images/icon_lock_blue.png') : require('../images/icon_lock_orange.png')}
          style={styles.lockIcon}
          testID={armed ? 'lock-armed' : 'lock-unarmed'}
        />
      </Pressable>
    );
  };

  return (
    <View style={styles.page} testID="navigation-page">
      <View style={styles.tabs}>
        {TAB_PAGES.map((Page, i) => (
          <KeptTab key={i} visible={i === index}>
            <TabShown.Provider value={seen.has(i)}>
              <Page />
            </TabShown.Provider>
          </KeptTab>
        ))}
      </View>
      {buildBottomNavigationBar()}
      {buildLockButton()}
      <ProgressOverlay visible={loading} />
    </View>
  );
}

const LOCK_SIZE = 64;
const LOCK_ICON_SIZE = 36;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { flex: 1 },
  tab: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  hiddenWeb: { display: 'none' },
  inert: { pointerEvents: 'none' },
  attached: { flex: 1 },
  detached: { flex: 1, top: 30000 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px -1px 4px rgba(0, 0, 0, 0.08)',
  },
  slot: { height: 48, alignItems: 'center', justifyContent: 'center' },
  selectedTextStyle: { fontSize: 10, color: '#0F66F3', marginTop: 2 },
  normalTextStyle: { fontSize: 10, color: '#999999', marginTop: 2 },
  lock: {
    position: 'absolute',
    width: LOCK_SIZE,
    height: LOCK_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockBg: { position: 'absolute', width: LOCK_SIZE, height: LOCK_SIZE },
  lockIcon: { width: LOCK_ICON_SIZE, height: LOCK_ICON_SIZE },
});
