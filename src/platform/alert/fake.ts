import type { SystemAlert } from './types';

export const shownAlerts: { title: string; message: string }[] = [];

export const systemAlert = {
  alert: (title: string, message: string) => {
    shownAlerts.push({ title, message });
  },
} satisfies SystemAlert;

export function resetFakeAlert(): void {
  shownAlerts.length = 0;
}
