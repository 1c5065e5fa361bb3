import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
  type EventMapBase,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { followScreens } from '../../platform/backAction/web_history';

// The options of a screen that this stack reads; the phones' native stack takes the same ones.
interface StackOptions {
  presentation?: 'card' | 'transparentModal';
  animation?: 'none';
  contentStyle?: { backgroundColor?: string };
}

// The screens never show a header nor animate between each other, which is all the native stack's web view
// adds over this, at the price of its header and animation modules on the start-up road. Every screen of
// the stack stays mounted; only the top one is shown. Each screen above the first stands on an entry of
// the browser's history, so that the browser's back closes it as the phone's back key would.
type Props = DefaultNavigatorOptions<ParamListBase, string | undefined, StackNavigationState<ParamListBase>, StackOptions, EventMapBase, unknown> &
  StackRouterOptions;

function WebStackNavigator({ id, initialRouteName, children, screenListeners, screenOptions, layout, screenLayout }: Props) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenListeners,
    screenOptions,
    layout,
    screenLayout,
  });
  const above = state.routes.length - 1;
  useEffect(() => followScreens(above, () => navigation.goBack()), [above, navigation]);
  // A transparent modal (the theft-report hint) leaves the screen below it in sight.
  const top = state.routes[state.index];
  const overlay = top !== undefined && descriptors[top.key].options.presentation === 'transparentModal';
  const shown = (i: number): boolean => i === state.index || (overlay && i === state.index - 1);
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => (
          <View key={route.key} style={[StyleSheet.absoluteFill, { display: shown(i) ? 'flex' : 'none' }]}>
            {descriptors[route.key].render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

export const createStackNavigator = createNavigatorFactory(WebStackNavigator);

const styles = StyleSheet.create({ stack: { flex: 1 } });
