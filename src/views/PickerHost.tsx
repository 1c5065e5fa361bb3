import { createContext, useCallback, useContext, useEffect, useRef, useState, type ComponentProps, type ReactElement } from 'react';
import type { GestureResponderHandlers } from 'react-native';

import { holdBack } from '../platform/backAction';
import { logger } from '../utils/logger';
import { lazyPart } from './LazyPart';

/** Closes the open sheet; `then` runs once the sheet is gone from the screen. */
export type SheetDismiss = (then?: () => void) => void;

type Listener = (sheet: ReactElement) => void;
let listener: Listener | null = null;

/** Shows `sheet` in a modal bottom sheet over every screen; a newer sheet replaces an open one. */
export function openPickerSheet(sheet: ReactElement): void {
  if (!listener) logger.warn('picker: no sheet host mounted');
  listener?.(sheet);
}

const DismissContext = createContext<SheetDismiss>(() => {});

export function useSheetDismiss(): SheetDismiss {
  return useContext(DismissContext);
}

// The sheet and its animation are off the start-up road: the host fetches them once it is drawn.
type SheetModule = typeof import('./BottomSheet');
let sheetModule: SheetModule | null = null;
/** Fetches the sheet's code; once it has arrived a sheet opens without waiting. */
export const loadSheet = (): Promise<SheetModule> => import('./BottomSheet').then((m) => (sheetModule = m));
// A sheet whose code cannot load closes again at once; the next sheet opened loads it again.
const LazySheet = lazyPart<ComponentProps<SheetModule['BottomSheet']>>(() => loadSheet().then((m) => m.BottomSheet), {
  failed: (p) => <Closing onDismiss={p.onDismiss} />,
});

function Closing({ onDismiss }: { onDismiss: () => void }) {
  useEffect(() => onDismiss(), [onDismiss]);
  return null;
}

/** The root's layer that draws the picker sheet. */
export function PickerHost() {
  const [sheet, setSheet] = useState<{ id: number; element: ReactElement } | null>(null);
  const nextId = useRef(0);
  const afterClose = useRef<(() => void) | null>(null);

  useEffect(() => {
    loadSheet().catch((e: unknown) => logger.warn('picker: sheet not loaded yet', e));
  }, []);

  useEffect(() => {
    const next: Listener = (element) => setSheet({ id: nextId.current++, element });
    listener = next;
    return () => {
      if (listener === next) listener = null;
    };
  }, []);

  const dismiss = useCallback<SheetDismiss>((then) => {
    afterClose.current = then ?? null;
    setSheet(null);
  }, []);

  useEffect(() => {
    if (sheet) return holdBack(() => dismiss());
    const then = afterClose.current;
    afterClose.current = null;
    then?.();
  }, [sheet, dismiss]);

  if (!sheet) return null;
  const BottomSheet = sheetModule?.BottomSheet ?? LazySheet;
  return (
    <DismissContext.Provider value={dismiss}>
      <BottomSheet key={sheet.id} onDismiss={() => dismiss()}>
        {sheet.element}
      </BottomSheet>
    </DismissContext.Provider>
  );
}

export const DragContext = createContext<GestureResponderHandlers>({});

/** The responder props that let a part of the sheet (its header) drag the sheet down. */
export function useSheetDrag(): GestureResponderHandlers {
  return useContext(DragContext);
}
