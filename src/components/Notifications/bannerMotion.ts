/** The height assumed for a banner that has not been measured yet. */
export const UNMEASURED_BANNER_HEIGHT = 200;
/** Room kept between a hidden banner and the top edge. */
const ABOVE_SCREEN = 50;
/** The furthest a banner follows a drag downward. */
export const MAX_DRAG_DOWN = 10;
/** A release after more upward travel than this swipes the banner away. */
export const SWIPE_AWAY_TRAVEL = 40;
/** The banner spring's mass; stiffness and damping are the usual defaults. */
export const BANNER_SPRING = { mass: 0.4, stiffness: 100, damping: 10 };

export function bannerHeight(height: number | undefined): number {
  return height ?? UNMEASURED_BANNER_HEIGHT;
}

/** Where a new banner starts: above the screen, so it comes down. */
export function initialBannerY(height: number | undefined): number {
  return -(bannerHeight(height) + ABOVE_SCREEN);
}

export interface BannerPlacement {
  visible: boolean;
  /** The current y. */
  y: number;
  offset: number;
  height: number | undefined;
  topInset: number;
}

/**
 * The y a banner springs to: 0 while visible; once dismissed, far enough up that the drawn banner
 * (y + offset) lies above the top edge whatever its offset.
 */
export function targetBannerY({ visible, y, offset, height, topInset }: BannerPlacement): number {
  return visible ? 0 : y - offset - (bannerHeight(height) + ABOVE_SCREEN + topInset);
}

/** The y during a drag: the finger's vertical travel, at most a little downward. */
export function dragBannerY(travel: number): number {
  return Math.min(travel, MAX_DRAG_DOWN);
}

/** Whether a drag ending with this vertical travel swipes the banner away. */
export function isSwipeAway(travel: number): boolean {
  return travel < -SWIPE_AWAY_TRAVEL;
}
