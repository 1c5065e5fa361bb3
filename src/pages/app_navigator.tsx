/*
 * Builds the root of the app: one stack navigator with an entry for each member of screens, and
 * the picker, upgrade and toast hosts beside it. The wrapped screens and the bench name are worked
 * out once, when the module loads, and renders reuse them. The container is tied to navigationRef,
 * which code such as ErrorPage asks whether there is a way back.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';

import { navigationRef } from '../utils/navigation';
import { PickerHost } from '../views/PickerHost';
import { createStackNavigator } from '../views/stack';
import { ToastHost } from '../views/ToastHost';
import { UpgradeDialogHost } from '../views/UpgradeDialog';
import { guarded, initialBench, overlayScreens, screens, type RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#03A9F4', background: '#FFFFFF' },
};

/**
 * Wrapped outside the components on purpose: a new component type on each render would make React
 * remount the screens and lose their state.
 */
const guardedScreens = Object.entries(screens).map(([name, component]) => ({
  name: name as keyof RootStackParamList,
  component: guarded(component),
}));

/**
 * A non-empty name starts the stack on TestBenchPage and is passed to it as its name parameter.
 */
const bench = initialBench();

/**
 * The screen stack, starting on the welcome page (or, in test builds, on the bench named in the address),
 * with the layers drawn above every screen.
 */
export function AppNavigator() {
  return (
    <>
      <Screens />
      <PickerHost />
      <UpgradeDialogHost />
      <ToastHost />
    </>
  );
}

function Screens() {
  return (
    <NavigationContainer ref={navigationRef} theme={theme} documentTitle={{ formatter: () => '驰安电动' }}>
      <Stack.Navigator initialRouteName={bench ? 'TestBenchPage' : 'WelcomePage'} screenOptions={{ headerShown: false, animation: 'none' }}>
        {guardedScreens.map(({ name, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === 'TestBenchPage' && bench ? { name: bench } : undefined}
            options={
              overlayScreens.has(name)
                ? { presentation: 'transparentModal', animation: 'none', contentStyle: { backgroundColor: 'transparent' } }
                : undefined
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
