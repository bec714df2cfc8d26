import type { SplashScreen } from './types';

// The page's own launch screen is an element with id "splash" in index.html, if it has one.
export const splashScreen = {
  hide: () => {
    const splash = typeof document === 'undefined' ? null : document.getElementById('splash');
    if (!splash) return;
    splash.style.transition = 'opacity 250ms';
    splash.style.opacity = '0';
    setTimeout(() => splash.remove(), 300);
  },
} satisfies SplashScreen;
