import { useEffect, useState } from 'react';
import { screenReader } from '../../platform/screenReader';

/** Whether the platform's screen reader runs: asked once when the view first shows, then followed. */
export function useScreenReader(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let answered = false;
    const subscription = screenReader.addChangeListener((on) => {
      answered = true;
      setEnabled(on);
    });
    screenReader.isScreenReaderEnabled().then(
      (on) => {
        // A change event that came first is newer than this answer.
        if (!answered) setEnabled(on);
      },
      () => undefined,
    );
    return () => {
      answered = true;
      subscription.remove();
    };
  }, []);
  return enabled;
}
