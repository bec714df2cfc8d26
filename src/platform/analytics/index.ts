import { NativeModules } from 'react-native';
import { notAvailable } from '../nativeError';
import type { AnalyticsParams, AnalyticsService } from './types';

const native = NativeModules.VeskAnalytics as AnalyticsService | undefined;
const missing = () => Promise.reject(notAvailable('Analytics'));

export const analytics = {
  logEvent: (name: string, params: AnalyticsParams) => (native ? native.logEvent(name, params) : missing()),
  setUserId: (userId: string | null) => (native ? native.setUserId(userId) : missing()),
} satisfies AnalyticsService;
