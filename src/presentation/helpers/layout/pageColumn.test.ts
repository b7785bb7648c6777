import { linkPreviewPictureHeight, mediaTileHeight, pageColumnFor } from './pageColumn';

describe('pageColumnFor', () => {
  it.each([
    // window, a browser?, column width, inColumn, left
    [{ width: 390, height: 844 }, true, 390, false, 0],
    [{ width: 700, height: 900 }, true, 700, false, 0],
    [{ width: 701, height: 900 }, true, 640, true, 30.5],
    [{ width: 1280, height: 800 }, true, 640, true, 320],
    [{ width: 1920, height: 1080 }, true, 640, true, 640],
    // a phone app, and a tablet's, always has its whole screen
    [{ width: 390, height: 844 }, false, 390, false, 0],
    [{ width: 1024, height: 1366 }, false, 1024, false, 0],
  ])('in a %o window (browser: %s) the pages are %d px wide', (window, browser, width, inColumn, left) => {
    const column = pageColumnFor(window, browser);
    expect(column).toMatchObject({ width, height: window.height, inColumn, left });
  });
});

describe('the pictures in a page', () => {
  it.each([
    // window, a browser?, post picture tile height, link preview picture height
    // phones: as they always were (two thirds of the width; 150)
    [{ width: 390, height: 844 }, false, 260, 150],
    [{ width: 430, height: 932 }, false, 286.67, 150],
    [{ width: 390, height: 844 }, true, 260, 150],
    [{ width: 700, height: 900 }, true, 466.67, 150],
    // a wide window: two thirds of the column, and the preview in a phone's proportions
    [{ width: 1280, height: 800 }, true, 426.67, 246],
    [{ width: 1920, height: 1080 }, true, 426.67, 246],
    // a low window: the tile and the preview keep to 60 % of its height
    [{ width: 1280, height: 600 }, true, 360, 246],
    [{ width: 1280, height: 360 }, true, 216, 216],
    [{ width: 600, height: 300 }, true, 180, 150],
  ])(
    'in a %o window (browser: %s): tile %d px, link preview %d px high',
    (window, browser, tile, preview) => {
      const column = pageColumnFor(window, browser);
      expect(mediaTileHeight(column)).toBeCloseTo(tile, 1);
      expect(linkPreviewPictureHeight(column)).toBe(preview);
      expect(mediaTileHeight(column)).toBeLessThanOrEqual(window.height);
    },
  );
});
