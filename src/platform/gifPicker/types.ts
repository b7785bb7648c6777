export type { GifRenditions } from './renditions';

export interface GifPickRequest {
  /** The GIPHY API key the picker uses. */
  readonly apiKey: string;
  /** The colour of the picker's controls. */
  readonly tintColor: string;
}
