import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { Spinner } from './Spinner';
import type { DocumentViewProps, WebViewApi } from './types';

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
