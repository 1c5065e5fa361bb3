import { StyleSheet, View } from 'react-native';

import { DocumentView } from '../../platform/webview';
import { buildCommonAppBar } from '../../utils/appBar';
import { settings } from '../../utils/settings';
import { white } from '../../utils/ZVColors';

/** The address of a document on the maker's web host (a build setting, never the chosen city). */
export function documentUrl(path: string): string {
  return settings.docHost.replace(/\/+$/, '') + path;
}

/** A title bar over one of the maker's web documents. */
export function DocumentPage({ title, path, testID }: { title: string; path: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      {buildCommonAppBar(title, { showShadow: true })}
      <DocumentView url={documentUrl(path)} testID={`${testID}-document`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
});
