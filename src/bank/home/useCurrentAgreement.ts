import { useEffect, useState } from 'react';
import { getCurrentAgreement } from '../../authlib';

/** The agreement id that the id token names, read once when the screen shows; absent when none or unreadable. */
export function useCurrentAgreement(): string | undefined {
  const [currentAgreement, setCurrentAgreement] = useState<string>();
  useEffect(() => {
    let current = true;
    getCurrentAgreement()
      .then((agreement) => {
        if (current) setCurrentAgreement(agreement);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);
  return currentAgreement;
}
