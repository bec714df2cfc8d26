/*
 * Gives the onboarding screens named distances and the ready-made margin styles built from them,
 * so a changed distance follows through to the styles that use it.
 */
import { StyleSheet } from 'react-native';

/** The onboarding screens' own layout constants (their vertical spacer is 32, not the UI kit's 40). */
export const OnboardingSpacing = {
  spacingVerticalDefault: 32,
  spacingBottomDefault: 10,
  spacingXsmall: 8,
  spacingSmall: 16,
  spacingMedium: 24,
  spacingLarge: 40,
} as const;

/**
 * `fieldSpacerBottom` uses the vertical 32, whereas `spacingBottomDefault` is 10, so the two are
 * not interchangeable. Percentages count from the parent's width, vertical padding included: in a
 * parent 400 wide, 15% gives 60 on top and 7% gives 28 on each side.
 */
export const onboardingStyles = StyleSheet.create({
  fieldSpacerVertical: { marginVertical: OnboardingSpacing.spacingVerticalDefault },
  fieldSpacerBottom: { marginBottom: OnboardingSpacing.spacingVerticalDefault },
  spacingTopDefault: { marginTop: OnboardingSpacing.spacingVerticalDefault },
  spacingBottomDefault: { marginBottom: OnboardingSpacing.spacingBottomDefault },
  alignBottom: { flex: 1, justifyContent: 'flex-end' },
  topSmall: { marginTop: OnboardingSpacing.spacingSmall },
  bottomXSmall: { marginBottom: OnboardingSpacing.spacingXsmall },
  bottomSmall: { marginBottom: OnboardingSpacing.spacingSmall },
  bottomMedium: { marginBottom: OnboardingSpacing.spacingMedium },
  bottomLarge: { marginBottom: OnboardingSpacing.spacingLarge },
  topMedium: { marginTop: OnboardingSpacing.spacingMedium },
  fieldSpacerHorizontal: { marginHorizontal: '7%' },
  mainContentSpacingTop: { paddingTop: '15%' },
});
