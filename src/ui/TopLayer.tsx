// What floats above everything (the app's toast). A modal window is a layer of its own on
// phones (a native window) and in a browser (a portal at the end of the page), so anything
// drawn by the root lies under it: while windows are open, the newest one draws the top layer
// inside itself instead of the root.
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

type Listener = () => void;

// The windows open now, the newest last.
let openWindows: readonly object[] = [];
const listeners = new Set<Listener>();

function setOpenWindows(next: readonly object[]) {
  openWindows = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const readOpenWindows = () => openWindows;

const TopLayerContent = createContext<ReactNode>(null);

/**
 * How far below the top of the screen the window drawing the top layer begins its own
 * content (a bottom sheet's gap above it): what floats there keeps clear of that window's
 * header as it does of the screens'.
 */
const TopLayerInset = createContext(0);

/** The top inset of the window that draws the top layer (0 for the root). */
export function useTopLayerInset(): number {
  return useContext(TopLayerInset);
}

/** Gives what a window draws of the top layer its inset (see `useTopLayerInset`). */
export function TopLayerInWindow({ inset, children }: { inset: number; children: ReactNode }) {
  return <TopLayerInset.Provider value={inset}>{children}</TopLayerInset.Provider>;
}

export type TopLayerProviderProps = {
  /** What floats above everything (nothing when null). */
  content: ReactNode;
  children: ReactNode;
};

/** Draws `content` above its children, or inside the newest open window while one is open. */
export function TopLayerProvider({ content, children }: TopLayerProviderProps) {
  const windows = useSyncExternalStore(subscribe, readOpenWindows, readOpenWindows);
  return (
    <TopLayerContent.Provider value={content}>
      {children}
      {windows.length === 0 ? content : null}
    </TopLayerContent.Provider>
  );
}

/**
 * For a modal window: registers it while `visible` and gives what it must draw last inside
 * itself (the top layer when it is the newest open window, else null).
 */
export function useTopLayerInWindow(visible: boolean): ReactNode {
  const content = useContext(TopLayerContent);
  const [self] = useState(() => ({}));
  const windows = useSyncExternalStore(subscribe, readOpenWindows, readOpenWindows);

  useEffect(() => {
    if (!visible) return;
    setOpenWindows([...openWindows, self]);
    return () => setOpenWindows(openWindows.filter((window) => window !== self));
  }, [visible, self]);

  return visible && windows[windows.length - 1] === self ? content : null;
}
