/** A window this wide or narrower is a phone's: the pages take its whole width. */
export const phoneWindowMaxWidth = 700;
/** The width of the column the pages sit in on a wider window: a readable line, about a phone held sideways. */
export const pageColumnWidth = 640;

/** The room the pages have: the column's width, and the window's height. */
export interface PageColumn {
  readonly width: number;
  readonly height: number;
  /** Where the column starts from the window's left edge: what a position measured in the window is off by. */
  readonly left: number;
  /** The pages sit in a column narrower than the window, with the app's background on either side. */
  readonly inColumn: boolean;
  /** The tallest a picture in a page may be, so that it fits in the window with its post around it. */
  readonly pictureMaxHeight: number;
}

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** The share of the window's height a picture may take: the post's header and actions fit beside it. */
const pictureShareOfWindowHeight = 0.6;

/**
 * Where the pages lie in a window. Only the browser gets a column: a phone app always has its whole screen,
 * and a browser window no wider than a phone is drawn exactly as a phone's screen.
 */
export function pageColumnFor(window: WindowSize, columnAllowed: boolean): PageColumn {
  const inColumn = columnAllowed && window.width > phoneWindowMaxWidth;
  return {
    width: inColumn ? pageColumnWidth : window.width,
    height: window.height,
    left: inColumn ? (window.width - pageColumnWidth) / 2 : 0,
    inColumn,
    // a phone's screen is taller than wide, and its pictures (two thirds of its width) always fit
    pictureMaxHeight: columnAllowed ? Math.round(window.height * pictureShareOfWindowHeight) : Infinity,
  };
}

/** The height of every image, GIF and video tile of a post: two thirds of the column's width. */
export function mediaTileHeight(column: PageColumn): number {
  return Math.min((column.width * 2) / 3, column.pictureMaxHeight);
}

/** The height of a link preview's picture on a phone, whatever its width. */
const phoneLinkPreviewPictureHeight = 150;
/** The phone width the link preview's picture was drawn for. */
const referencePhoneWidth = 390;

/**
 * The height of a link preview's picture: fixed on a phone; in a column it keeps the proportions it has on a
 * phone, so it does not turn into a thin strip across the wider column.
 */
export function linkPreviewPictureHeight(column: PageColumn): number {
  if (!column.inColumn) return phoneLinkPreviewPictureHeight;
  const scaled = Math.round((phoneLinkPreviewPictureHeight * column.width) / referencePhoneWidth);
  return Math.min(scaled, column.pictureMaxHeight);
}
