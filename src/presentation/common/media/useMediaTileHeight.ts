import { useWindowDimensions } from 'react-native';

/** The height of every image, GIF and video tile: two thirds of the screen's width, whatever the parent's. */
export function useMediaTileHeight(): number {
  return (useWindowDimensions().width * 2) / 3;
}
