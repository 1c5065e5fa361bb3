import { Linking } from 'react-native';

import type { RefreshFooterTexts, RefreshHeaderTexts } from '../views/RefreshList';
import { getStore } from './store';

/** Writes a whole number to the key-value store; resolves once the write is handed over, not when it lands. */
export async function saveInt(key: string, value: number): Promise<void> {
  const store = await getStore();
  void store.setInt(key, value);
}

/** Opens the dialler on the police emergency number; fails where nothing can dial. */
export async function launch110(): Promise<void> {
  const url = 'tel:110';
  if (!(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
  await Linking.openURL(url);
}

/** The pull-down header texts of our refreshable lists; a failed refresh keeps the list's own text. */
export function headerCreate(): RefreshHeaderTexts {
  return { idle: '下拉刷新', armed: '释放刷新', refreshing: '正在刷新...', completed: '刷新完成' };
}

/** The footer texts of our lists that load more; the armed and failed states keep the list's own texts. */
export function footerCreate(): RefreshFooterTexts {
  return { idle: '加载更多...', loading: '加载中...', noMore: '没有更多了' };
}
