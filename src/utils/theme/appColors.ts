import { colorFromArgb } from './color';
import type { ColorValue } from './color';

/** The placeholder colours of selectable list rows (orange is in twice, so it comes up twice as often). */
export const appColors: readonly ColorValue[] = Object.freeze(
  [
    0xffe91e63, // pink
    0xff3f51b5, // indigo
    0xff00bcd4, // cyan
    0xffff9800, // orange
    0xffff9800, // orange
    0xff9c27b0, // purple
    0xffcddc39, // lime
    0xff795548, // brown
    0xff2196f3, // blue
    0xff4caf50, // green
    0xfff44336, // red
    0xff607d8b, // blue grey
    0xffffc107, // amber
  ].map(colorFromArgb),
);

/** One of `appColors`, each entry equally likely. */
export function getRandomColor(random: () => number = Math.random): ColorValue {
  return appColors[Math.min(appColors.length - 1, Math.floor(random() * appColors.length))];
}
