/**
 * Whether `Animated` may hand transform and opacity animations to the native driver. Phones have it; the web
 * build runs every animation in JavaScript (asking for the native driver there only prints a warning).
 */
export const nativeAnimationDriver = false;
