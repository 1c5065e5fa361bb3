import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { loadable, onLoaded, useLoadable } from '../utils/loadable';
import { Boundary } from './Boundary';

interface PartLooks<P> {
  /** Drawn while the code loads; nothing by default. */
  loading?(props: P): ReactNode;
  /** Drawn in the part's place when it fails to load or to build; nothing by default. */
  failed?(props: P, retry: () => void): ReactNode;
}

/**
 * A lazily loaded piece of a screen that fails on its own: a load or build failure stays inside its
 * box, and the rest of the screen goes on working. Once loaded, a part is drawn in its first render.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>, looks: PartLooks<P> = {}): ComponentType<P> {
  const source = loadable(() => load().then((Part) => ({ Part })));
  function Loaded(props: P) {
    const loaded = useLoadable(source);
    return loaded ? <loaded.Part {...props} /> : (looks.loading?.(props) ?? null);
  }
  function LazyPart(props: P) {
    return (
      <Boundary fallback={(retry) => <RetryWhenLoaded retry={retry}>{looks.failed?.(props, retry)}</RetryWhenLoaded>}>
        <Loaded {...props} />
      </Boundary>
    );
  }
  return LazyPart;
}

/** A failed part tries again by itself once other code has loaded (the connection is back, most likely). */
function RetryWhenLoaded({ retry, children }: { retry: () => void; children: ReactNode }) {
  useEffect(() => onLoaded(retry), [retry]);
  return children;
}

/** The place of a part that failed to load: tapped, it tries again. */
export function RetryBox({ style, onRetry, testID }: { style?: StyleProp<ViewStyle>; onRetry: () => void; testID?: string }) {
  return (
    <Pressable style={[style, styles.box]} onPress={onRetry} accessibilityRole="button" testID={testID}>
      <Text style={styles.text}>重新加载</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F6F8' },
  text: { fontSize: 14, color: '#000000DE' },
});
