/** The five root stacks. */
export const ScreenNameRoot = {
  OnboardingNavigatorStack: 'OnboardingNavigatorStack',
  LoginNavigatorStack: 'LoginNavigatorStack',
  HomeNavigatorStack: 'HomeNavigatorStack',
  ErrorNavigatorStack: 'ErrorNavigatorStack',
  AppUpdateRequiredStack: 'AppUpdateRequiredStack',
} as const;

/**
 * Derived from the record's values; a stack added there also needs an entry in RootStackParamList,
 * which RootNavigation.reset indexes by this type.
 */
export type RootRouteName = (typeof ScreenNameRoot)[keyof typeof ScreenNameRoot];
