/** The one route of the update-required stack. */
export const ScreenNameAppUpdateRequired = {
  AppUpdateRequired: 'AppUpdateRequired',
} as const;

export type AppUpdateRequiredStackParamList = {
  [ScreenNameAppUpdateRequired.AppUpdateRequired]: undefined;
};
