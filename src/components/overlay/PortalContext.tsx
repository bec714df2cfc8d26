import { createContext, Fragment, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { reportUserActivity } from '../../core/userActivity';

/** One overlay in the portal. */
export interface PortalEntry {
  /** Drawn once by the entry's owner (a UUID) and kept for the owner's lifetime. */
  id: string;
  component: ReactNode;
}

export interface PortalContextValue {
  /** Appends the entry at the end of the list. */
  addComponent(entry: PortalEntry): void;
  /** Removes every entry with that id. */
  removeComponent(id: string): void;
}

const noPortal: PortalContextValue = {
  addComponent: () => {},
  removeComponent: () => {},
};

export const PortalContext = createContext<PortalContextValue>(noPortal);

/** The nearest portal; outside any provider one whose operations do nothing. */
export function usePortalContext(): PortalContextValue {
  return useContext(PortalContext);
}

/** React keys for the entries: the id, made unique should an owner have added twice. */
function entryKeys(entries: PortalEntry[]): string[] {
  const seen = new Map<string, number>();
  return entries.map(({ id }) => {
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}

/**
 * Holds the overlays of everything inside it and draws them beside the content. Entries come
 * first, in the order they were added, then the content; each overlay sets its own stacking level
 * above the content's 0.
 */
export function PortalContextProvider({ children }: { children?: ReactNode }) {
  const [entries, setEntries] = useState<PortalEntry[]>([]);
  const portal = useMemo<PortalContextValue>(
    () => ({
      addComponent: (entry) => setEntries((list) => [...list, entry]),
      removeComponent: (id) =>
        setEntries((list) => (list.some((entry) => entry.id === id) ? list.filter((entry) => entry.id !== id) : list)),
    }),
    [],
  );
  const keys = entryKeys(entries);
  return (
    <PortalContext.Provider value={portal}>
      <View style={styles.root} onStartShouldSetResponderCapture={watchTouch}>
        {entries.map((entry, index) => (
          <Fragment key={keys[index]}>{entry.component}</Fragment>
        ))}
        {children}
      </View>
    </PortalContext.Provider>
  );
}

/** Every touch in the portal's layer is activity for the inactivity watch; the touch goes on to its view. */
function watchTouch(): boolean {
  reportUserActivity();
  return false;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
