import { createContext, useContext } from 'react';
import { Image, type ImageProps } from 'react-native';

/**
 * Whether the owner shell has shown the tab a page is drawn in. The shell builds its four tabs at once, so
 * that their queries and timers start together; the pictures of a tab not yet seen wait for its first
 * showing. A page drawn outside the shell is always shown.
 */
export const TabShown = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShown);
}

/** A tab page's picture: until the tab is first shown its box is laid out empty and nothing is fetched. */
export function TabImage({ source, ...props }: ImageProps) {
  const shown = useTabShown();
  return <Image {...props} source={shown ? source : undefined} />;
}
