/** The room the sign-up logo may take: what the screen leaves above its form, never above 291 by 344. */
export const LOGO_MAX = Object.freeze({ width: 291, height: 344 });

/** How far below the top of its container the logo starts. */
export const LOGO_TOP = 50;

/**
 * The logo's box on a screen of this size: 510 of the height is kept for the form under it and a width of
 * a 1.3th of the screen's. A screen shorter than that leaves no room, and the box shrinks to nothing rather
 * than taking a negative height.
 */
export function logoBox(screenWidth: number, screenHeight: number): { width: number; height: number } {
  return {
    width: Math.max(0, Math.min(screenWidth / 1.3, LOGO_MAX.width)),
    height: Math.max(0, Math.min(screenHeight - 510, LOGO_MAX.height)),
  };
}
