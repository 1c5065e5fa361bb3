import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initMapSdk } from './platform/map/sdk';
import { WelcomeLook } from './pages/welcome_look';
import { loadable, useLoadable } from './utils/loadable';
import { settings } from './utils/settings';
import { PickerHost } from './views/PickerHost';
import { ToastHost } from './views/ToastHost';
import { Boundary } from './views/Boundary';
import { ErrorLook } from './views/ErrorLook';
import { UpgradeDialogHost } from './views/UpgradeDialog';

// The first screen is drawn from the welcome page's pictures alone; the navigator with the welcome page's
// logic (the store, the router, the REST layer) loads in a chunk of its own once that screen is painted,
// and takes its place. A chunk that fails to load (a dropped connection) leaves the error page, whose
// button loads it again.
const navigator = loadable(() => import('./pages/app_navigator'));

function Navigator() {
  const loaded = useLoadable(navigator, 'afterPaint');
  return loaded ? <loaded.AppNavigator /> : <WelcomeLook />;
}

export function MyApp() {
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <Boundary fallback={(retry) => <ErrorLook label="重新加载" onPress={retry} />}>
          <Navigator />
        </Boundary>
        <PickerHost />
        <UpgradeDialogHost />
        <ToastHost />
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
