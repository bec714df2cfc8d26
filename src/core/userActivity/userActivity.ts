type ActivityListener = () => void;

const listeners = new Set<ActivityListener>();

/**
 * A touch began in a layer that holds more than the inactivity watch sees: the portal draws its overlays
 * (alert sheet, loading overlay, bottom toaster) beside the screens. The watch counts it like its own.
 */
export function reportUserActivity(): void {
  for (const listener of listeners) listener();
}

/** Hears every reported touch until the returned function is called. */
export function onUserActivity(listener: ActivityListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
