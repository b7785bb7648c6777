/*
 * Runs the phone and browser variants of the accessibility helpers side by side, since the two
 * report the same state through different attributes. Most tables give both variants the same
 * input and compare the props each returns; the focus hook is judged by its calls on a fake page
 * element.
 */
import { renderHook } from '@testing-library/react-native';

import type * as Accessibility from './index';

const phones = jest.requireActual<typeof Accessibility>('./index');
/**
 * Naming the web file outright loads it beside the other variant in the same run, whichever
 * platform the tests resolve modules for.
 */
const browsers = jest.requireActual<typeof Accessibility>('./index.web');

describe('the state of a two-state button', () => {
  it.each([
    ['phones', true, { 'aria-selected': true }, phones],
    ['phones', false, { 'aria-selected': false }, phones],
    ['browsers', true, { 'aria-pressed': true }, browsers],
    ['browsers', false, { 'aria-pressed': false }, browsers],
  ])('on %s, pressed %p, is reported as %p and nothing else', (_where, pressed, props, platform) => {
    expect(platform.pressedState(pressed)).toEqual(props);
  });
});

describe('a page kept mounted out of sight', () => {
  it.each([
    ['browsers', true, [['inert', true]]],
    ['browsers', false, [['inert', false]]],
  ])('on %s, out of sight %p, sets the inert attribute as %p', async (_where, outOfSight, calls) => {
    const element = { toggleAttribute: jest.fn() };
    const page = { current: element } as unknown as Accessibility.PageViewRef;
    await renderHook(() => browsers.useKeptFromFocus(page, outOfSight));
    // The second argument forces the attribute on or off. Without it each call would flip the
    // attribute, so a page coming back into sight must pass false.
    expect(element.toggleAttribute.mock.calls).toEqual(calls);
  });

  it('on phones, leaves the page to the navigator', async () => {
    const element = { toggleAttribute: jest.fn() };
    const page = { current: element } as unknown as Accessibility.PageViewRef;
    await renderHook(() => phones.useKeptFromFocus(page, true));
    expect(element.toggleAttribute).not.toHaveBeenCalled();
  });
});

describe("the count of a control's badge", () => {
  it.each([
    ['phones', '4', { 'aria-valuetext': '4' }, phones],
    ['browsers', '4', { 'aria-describedby': 'badge' }, browsers],
    ['phones', null, {}, phones],
    ['browsers', null, {}, browsers],
  ])('on %s, %p is given as %p', (_where, count, props, platform) => {
    // Phones carry the count itself, while browsers point to the badge by its id; without a count
    // neither variant adds a prop.
    expect(platform.countProps(count, 'badge')).toEqual(props);
  });
});

describe('the page shown of a pager', () => {
  it.each([
    ['phones', true, { 'aria-selected': true }, phones],
    ['phones', false, { 'aria-selected': false }, phones],
    ['browsers', true, { 'aria-current': 'page' }, browsers],
    ['browsers', false, {}, browsers],
  ])('on %s, shown %p, is marked %p', (_where, current, props, platform) => {
    // Browsers leave the attribute out for a page not shown, whereas phones state false.
    expect(platform.currentPageProps(current)).toEqual(props);
  });
});
