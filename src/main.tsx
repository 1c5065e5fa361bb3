import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { initMapSdk } from './platform/map/sdk';
import { WelcomeLook } from './pages/welcome_look';
import { loadable, useLoadable } from './utils/loadable';
import { settings } from './utils/settings';
import { Boundary } from './views/Boundary';
import { ErrorLook } from './views/ErrorLook';

// The first screen is drawn from the welcome page's pictures alone; the navigator with the welcome page's
// logic (the store, the router, the REST layer) and the layers above the screens (pickers, the upgrade
// dialog, toasts) load in a chunk of its own once that screen is painted, and take its place. A chunk that
// fails to load (a dropped connection) leaves the error page, whose button loads it again.
const navigator = loadable(() => import('./pages/app_navigator'));

function Navigator() {
  const loaded = useLoadable(navigator, 'afterPaint');
  return loaded ? <loaded.AppNavigator /> : <WelcomeLook />;
}

// Without first metrics the provider draws nothing until it has measured the insets, a frame later. Phones
// know them at start; a web page that does not extend under the display's cut-outs has none.
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export function MyApp() {
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <View style={styles.root}>
        <Boundary fallback={(retry) => <ErrorLook label="重新加载" onPress={retry} />}>
          <Navigator />
        </Boundary>
        <StatusBar style="dark" />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export async function main(): Promise<void> {
  await initMapSdk(settings.amapKey);
  registerRootComponent(MyApp);
}
