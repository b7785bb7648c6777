import type * as Accessibility from './index';

const phones = jest.requireActual<typeof Accessibility>('./index');
const browsers = jest.requireActual<typeof Accessibility>('./index.web');

describe('the state of a two-state button', () => {
  it.each([
    ['phones', phones, true, { 'aria-selected': true }],
    ['phones', phones, false, { 'aria-selected': false }],
    ['browsers', browsers, true, { 'aria-pressed': true }],
    ['browsers', browsers, false, { 'aria-pressed': false }],
  ])('on %s, pressed %p, is reported as %p and nothing else', (_where, platform, pressed, props) => {
    expect(platform.pressedState(pressed)).toEqual(props);
  });
});

describe('a page kept mounted out of sight', () => {
  it.each([
    ['phones', phones, true, {}],
    ['browsers', browsers, true, { visibility: 'hidden' }],
    ['browsers', browsers, false, {}],
  ])('on %s, out of sight %p, takes the style %p', (_where, platform, outOfSight, style) => {
    expect(platform.outOfSightStyle(outOfSight)).toEqual(style);
  });
});
