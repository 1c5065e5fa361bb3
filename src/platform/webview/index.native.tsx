import { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { logger } from '../../utils/logger';
import { Spinner } from './Spinner';
import type { DocumentViewProps, WebViewApi } from './types';

/** The host (and port) of a web address, in lower case; null for any other address. */
function hostOf(address: string): string | null {
  const match = /^https?:\/\/([^/?#]*)/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/**
 * Whether the view may load `request`: pages of the document's own host (over either scheme, so that a
 * move to HTTPS stays), and frames inside the page. A link elsewhere would run another host's scripts in
 * the app: it opens outside the app instead.
 */
function staysInView(documentUrl: string, request: ShouldStartLoadRequest): boolean {
  const host = hostOf(request.url);
  if (request.isTopFrame === false || (host !== null && host === hostOf(documentUrl))) return true;
  Linking.openURL(request.url).catch((e: unknown) => logger.warn('link not opened', e));
  return false;
}

export function DocumentView({ url, testID }: DocumentViewProps) {
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.page} testID={testID}>
      <WebView
        source={{ uri: url }}
        style={styles.page}
        javaScriptEnabled
        // Pinch zoom on Android; iOS zooms by the page's own viewport.
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        mediaPlaybackRequiresUserAction
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        webviewDebuggingEnabled={false}
        onShouldStartLoadWithRequest={(request) => staysInView(url, request)}
        onLoadEnd={() => setShown(true)}
        testID={testID && `${testID}-web`}
      />
      {shown ? null : <Spinner />}
    </View>
  );
}
DocumentView satisfies WebViewApi['DocumentView'];

const styles = StyleSheet.create({
  page: { flex: 1 },
});
