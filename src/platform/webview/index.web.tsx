import { useIsFocused } from '@react-navigation/native';
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameLoaded } from '../backAction/web_history';
import { holdPageZoom } from './page_zoom';
import { Spinner } from './Spinner';
import type { DocumentViewProps, WebViewApi } from './types';

// The browser's own frame; what it shows when the host cannot be reached is the browser's page. The
// host may be the app's own origin: sandboxed without same-origin rights, the document's scripts run
// in an origin of their own and cannot reach the app's storage, page or navigation.
export function DocumentView({ url, testID }: DocumentViewProps) {
  const [shown, setShown] = useState(false);
  // Two fingers enlarge the document, as the phones' view does, while its screen is the top one: the
  // stack keeps a screen mounted under the ones opened above it.
  const inSight = useIsFocused();
  useEffect(() => (inSight ? holdPageZoom() : undefined), [inSight]);
  return (
    <View style={styles.page} testID={testID}>
      {createElement('iframe', {
        src: url,
        title: url,
        sandbox: 'allow-scripts',
        onLoad: () => {
          setShown(true);
          // A link followed in the document adds to the tab's history, which the back key's entries take in.
          frameLoaded();
        },
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
        'data-testid': testID && `${testID}-frame`,
      })}
      {shown ? null : <Spinner />}
    </View>
  );
}
DocumentView satisfies WebViewApi['DocumentView'];

const styles = StyleSheet.create({
  page: { flex: 1 },
});
