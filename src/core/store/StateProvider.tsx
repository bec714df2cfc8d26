import { createContext, useContext, useMemo, useReducer, type ReactNode } from 'react';
import type { StoreDispatch } from './storeActions';
import { storeReducer } from './storeReducer';
import { initialStoreState, type StoreState } from './storeState';

export interface Store {
  state: StoreState;
  dispatch: StoreDispatch;
}

const StoreContext = createContext<Store | undefined>(undefined);

/** Holds the app's store for everything inside it. */
export function StateProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(storeReducer, initialStoreState);
  const store = useMemo(() => ({ state, dispatch }), [state]);
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The store's state and dispatch; the caller is drawn again on every change of the state. */
export function useStore(): Store {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore is used outside StateProvider');
  return store;
}
