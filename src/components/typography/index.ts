export { SpacingStyles, spacingLarge, spacingMedium, spacingSmall, spacingXsmall } from './spacing';
export { Typography } from './Typography';
export { VeskHeader, type VeskHeaderProps } from './VeskHeader';
export { VeskParagraph, type VeskParagraphProps } from './VeskParagraph';
