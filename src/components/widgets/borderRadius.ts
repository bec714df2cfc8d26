/** The app's two corner radii. */
export const borderRadiusSmall = 6;
export const borderRadiusLarge = 12;
