import { StyleSheet } from 'react-native';

export const spacingXsmall = 8;
export const spacingSmall = 16;
export const spacingMedium = 24;
export const spacingLarge = 40;

/** The side margin of the app's content: 7 % of the containing view's width on each side. */
export const contentSideSpacing = '7%';

/** Layout styles on the spacing scale. */
export const SpacingStyles = StyleSheet.create({
  fieldSpacerVertical: { marginTop: spacingLarge, marginBottom: spacingLarge },
  bottomXSmall: { marginBottom: spacingXsmall },
  bottomSmall: { marginBottom: spacingSmall },
  bottomMedium: { marginBottom: spacingMedium },
  bottomLarge: { marginBottom: spacingLarge },
  topSmall: { marginTop: spacingSmall },
  topMedium: { marginTop: spacingMedium },
  alignBottom: { flex: 1, justifyContent: 'flex-end' },
  fieldSpacerHorizontal: { marginLeft: contentSideSpacing, marginRight: contentSideSpacing },
  mainContentSpacingTop: { paddingTop: '15%' },
});
