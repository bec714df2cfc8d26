import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { usePortalContext } from './PortalContext';

export interface Overlay {
  showOverlay: boolean;
  setShowOverlay(show: boolean): void;
  setOverlay(view: ReactNode): void;
}

/**
 * One portal entry for the screen that uses it: present while the flag is set and a view is
 * given, and never longer than the screen is open.
 */
export function useOverlay(): Overlay {
  const { addComponent, removeComponent } = usePortalContext();
  const [id] = useState(() => uuidv4());
  const [showOverlay, setShowOverlay] = useState(false);
  const [overlay, setOverlayView] = useState<ReactNode>(null);

  useEffect(() => {
    removeComponent(id);
    if (showOverlay && overlay !== null && overlay !== undefined && overlay !== false) {
      addComponent({ id, component: overlay });
    }
  }, [id, showOverlay, overlay, addComponent, removeComponent]);

  useEffect(() => () => removeComponent(id), [id, removeComponent]);

  const setOverlay = useCallback((view: ReactNode) => setOverlayView(view), []);
  return { showOverlay, setShowOverlay, setOverlay };
}
