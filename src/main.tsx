import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initMapSdk } from './platform/map/sdk';
import { guarded, initialBench, screens, type RootStackParamList } from './pages/routes';
import { navigationRef } from './utils/navigation';
import { settings } from './utils/settings';
import { PickerHost } from './views/PickerHost';
import { createStackNavigator } from './views/stack';
import { ToastHost } from './views/ToastHost';
import { UpgradeDialogHost } from './views/UpgradeDialog';

const Stack = createStackNavigator<RootStackParamList>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#03A9F4', background: '#FFFFFF' },
};

const guardedScreens = Object.entries(screens).map(([name, component]) => ({
  name: name as keyof RootStackParamList,
  component: guarded(component),
}));

const bench = initialBench();

export function MyApp() {
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <NavigationContainer ref={navigationRef} theme={theme} documentTitle={{ formatter: () => '驰安电动' }}>
          <Stack.Navigator
            initialRouteName={bench ? 'TestBenchPage' : 'WelcomePage'}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {guardedScreens.map(({ name, component }) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                initialParams={name === 'TestBenchPage' && bench ? { name: bench } : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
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
