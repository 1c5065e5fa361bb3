/*
 * Holds the dispatch screen's state and carries its two flows. Device numbers are verified one at
 * a time, collected in `imeis`, and dispatched together; a box is checked and, if the answer is
 * true, dispatched straight away. Both flows need a chosen site and clear it after a success, so
 * the next dispatch starts with a fresh choice. Requests raise `isLoading` and lower it when they
 * end, and `alive` is tested after each wait before state is touched.
 */
import { useRef, useState } from 'react';
import { Keyboard, type GestureResponderEvent } from 'react-native';

import { useAlive } from '../../utils/alive';
import type { JsonObject } from '../../utils/bean';
import { Const } from '../../utils/Const';
import { logger } from '../../utils/logger';
import { pushForResult } from '../../utils/navigation';
import { showToast } from '../../utils/toast';
import { SAMPLE_DISPATCH_BOX, checkedDeviceNumber, scanCode, scanDeviceNumber, shownText } from './warehouse_entry';
import { dispatchByBoxNumbers, dispatchByImeis, validImeiInfo, validPutStorageStatus } from './warehouse_requests';

// A sideways drag this long switches the tab.
const SWIPE = 50;

/** The dispatch screen's state and work: the install site, the tab, the verified devices and the box. */
export function useWareHouseOutState() {
  const [isLoading, setIsLoading] = useState(false);
  const [imei, setImei] = useState('');
  const [box, setBox] = useState(() => (Const._getInstance().inProduction ? '' : SAMPLE_DISPATCH_BOX));
  // The record returned by the search page, kept whole: the page shows its name, and the
  // dispatches send its `installSiteId`.
  const [site, setSite] = useState<JsonObject | null>(null);
  const [tab, setTab] = useState(0);
  const [imeis, setImeis] = useState<string[]>([]);
  const alive = useAlive();
  // Where the current touch began, for telling a sideways swipe from a tap or a scroll.
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  const selectTab = (index: number) => {
    Keyboard.dismiss();
    setTab(index);
  };

  // Distance from the touch's start to the event. Without a recorded start the event serves as its
  // own origin, which gives 0 and 0 and so no swipe.
  const drag = (e: GestureResponderEvent): { dx: number; dy: number } => {
    const from = touchStart.current ?? { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    return { dx: e.nativeEvent.pageX - from.x, dy: e.nativeEvent.pageY - from.y };
  };
  const swipe = {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      // The capture phase reaches this view before its children, so the start is noted even when a
      // button or the list takes the touch. Returning false leaves the touch to them.
      touchStart.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const { dx, dy } = drag(e);
      // Claims the gesture only when it is clearly sideways: 30 across and 10 down is taken, while
      // 30 across and 15 down is not, as 30 is not more than 30, and stays with the list.
      return Math.abs(dx) > 20 && Math.abs(dx) > Math.abs(dy) * 2;
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      const { dx } = drag(e);
      // Leftward opens the box tab, rightward the device tab. A drag of 30 is claimed but too
      // short to switch, and swiping towards the tab already open changes nothing.
      if (dx <= -SWIPE) selectTab(1);
      else if (dx >= SWIPE) selectTab(0);
    },
  };

  const chooseSite = async () => {
    const chosen = await pushForResult<JsonObject, 'WarehouseSearchStationListPage'>('WarehouseSearchStationListPage', {});
    // Undefined means the search page closed without a choice; the earlier site then stays.
    if (chosen !== undefined && alive.current) setSite(chosen);
  };

  const queryIMEI = async (number: string) => {
    // Tested before the request, so a number already in the list costs no call.
    if (imeis.includes(number)) {
      showToast('重复验证');
      return;
    }
    setIsLoading(true);
    try {
      const data = await validImeiInfo(number);
      if (!alive.current) return;
      // Both undefined and an empty text count as not verified: the list and the field stay as
      // they are, and no toast is shown from here.
      if (data !== undefined && data !== '') {
        showToast('验证成功');
        // Appends to the list as it is when the answer arrives, so a change made during the wait
        // is kept.
        setImeis((list) => [...list, number]);
        setImei('');
      }
    } catch {
      // Nothing to tell: the number can be verified again.
    }
    if (alive.current) setIsLoading(false);
  };

  // Typed numbers get their check here; scanned ones were checked by `scanDeviceNumber` and go to
  // `queryIMEI` directly.
  const onVerify = () => {
    const number = checkedDeviceNumber(imei);
    if (number !== null) void queryIMEI(number);
  };

  const intoWarehouseByIMEI = async () => {
    logger.info('_station:', site);
    if (site === null) {
      showToast('请先选择安装点');
      return;
    }
    if (imeis.length === 0) {
      showToast('请先验证要出库的设备');
      return;
    }
    setIsLoading(true);
    try {
      const data = await dispatchByImeis(imeis, shownText(site.installSiteId));
      // The list and site are cleared only after a success. After a failure both remain, and the
      // keeper can press again without verifying anew.
      if (data !== undefined && alive.current) {
        showToast('出库成功');
        setImeis([]);
        setSite(null);
      }
    } catch (e) {
      logger.error('dispatch by device number failed', e);
    }
    if (alive.current) setIsLoading(false);
  };

  const intoWarehouseByBox = async (number: string) => {
    if (site === null) {
      showToast('请先选择安装点');
      return;
    }
    setIsLoading(true);
    try {
      const data = await dispatchByBoxNumbers(number, shownText(site.installSiteId));
      if (data !== undefined && alive.current) {
        setBox('');
        showToast('出库成功');
        setSite(null);
      }
    } catch (e) {
      logger.error('dispatch by box failed', e);
    }
    if (alive.current) setIsLoading(false);
  };

  // Checks the site first, then the number, so a scan with neither in order asks for the site. The
  // two tests come before the veil goes up.
  const queryBox = async (number: string) => {
    if (site === null) {
      showToast('请先选择安装点');
      return;
    }
    if (number === '') {
      showToast('请先填入箱号');
      return;
    }
    setIsLoading(true);
    try {
      // Three outcomes: true goes on to the dispatch, false means the box can't go out, and any
      // other answer, undefined included, is reported as a network problem.
      const data = await validPutStorageStatus(number);
      if (!alive.current) return;
      setIsLoading(false);
      // The dispatch puts the veil up again at once, so it stays up from the check to the dispatch.
      if (data === true) void intoWarehouseByBox(number);
      else showToast(data === false ? '不能出库' : '网络异常');
    } catch {
      if (alive.current) setIsLoading(false);
    }
  };

  const onScan = async () => {
    Keyboard.dismiss();
    // On the box tab the text goes straight to the check and is not put into the field; it gets no
    // length or digit test, since box numbers have no fixed form here.
    if (tab === 1) {
      const text = await scanCode();
      if (text !== null && alive.current) void queryBox(text);
      return;
    }
    const number = await scanDeviceNumber();
    if (number !== null && alive.current) void queryIMEI(number);
  };

  // Filters by position into a new array, as React needs a new reference to see the change.
  const remove = (index: number) => setImeis((list) => list.filter((_, i) => i !== index));

  return {
    isLoading,
    imei,
    setImei,
    box,
    setBox,
    site,
    tab,
    imeis,
    selectTab,
    swipe,
    chooseSite,
    onVerify,
    intoWarehouseByIMEI,
    queryBox,
    onScan,
    remove,
  };
}
