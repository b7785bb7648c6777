/*
 * Drives the three AppPicker calls in a rendered tree, as a screen's handler would, and checks
 * which row a picker starts on, what it reports and how it closes. A picker is opened by a plain
 * call rather than as an element, so a test first renders a modal host together with Reader, which
 * hands the tree's provider reader to the module-level read. The test then presses rows or sends
 * scroll events to the wheel's list, and ends with Choose or a tap outside. Scroll offsets count
 * 40 per row: 0, 40 and 80 are the first, second and third row. The last suite checks month
 * lengths without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList, Text } from 'react-native';

import { DateTime } from '@/domain/core/dateTime';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import type { CrashReporter } from '@/platform/crashReporter';
import { ModalHost } from '@/platform/modalHost';
import { useRead } from '@/platform/providers';
import type { ReadFn } from '@/platform/providers';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { ThemeMode, appThemes } from '@/utils/theme';

import { AppPicker } from './AppPicker';
import { daysInMonth } from './dateWheel';

// the provider reader of the rendered tree, as a screen's handler would have it
const reader: { read: ReadFn } = {
  // Until Reader's effect has run there is no tree to read from, so a picker opened before
  // renderHost fails with a clear message instead of an undefined call.
  read: () => {
    throw new Error('not rendered');
  },
};

/**
 * Draws nothing; it exists to call the useRead hook inside the providers and pass the result out
 * to code that is not a component.
 */
function Reader() {
  const read = useRead();
  useEffect(() => {
    // Set in an effect, after the tree is committed, and again whenever the hook gives another
    // function, so a test that renders anew replaces the reader of the previous tree.
    reader.read = read;
  }, [read]);
  return null;
}

/**
 * Looks up reader.read at call time. Passing reader.read itself would hand over whichever function
 * was there at that moment, at module load the one that throws.
 */
const read: ReadFn = (provider) => reader.read(provider);

/**
 * Passing false for withHost leaves the modal host out, which the missing-host test needs; Reader
 * is rendered either way, since opening a picker takes its read function.
 */
async function renderHost(options: Parameters<typeof renderWithProviders>[1] = {}, withHost = true) {
  return renderWithProviders(
    <>
      <Reader />
      {withHost ? <ModalHost /> : null}
    </>,
    options,
  );
}

/**
 * getByRole throws unless exactly one element matches, so this lookup also proves that a single
 * row is marked as selected.
 */
const selectedRow = () => screen.getByRole('button', { selected: true });
const choose = () => fireEvent.press(screen.getByRole('button', { name: 'Choose' }));
const outside = () => fireEvent.press(screen.getByTestId('picker.outside'));

describe('AppPicker.showPickerWithConfirm', () => {
  // Columns after the title: items, addEmptyItem, initialValue, the row selected at the start, and
  // the answer. By the arithmetic of confirmPickerStartIndex, 'A' with an empty row is 0 + 1 = row
  // 1; 'Z' gives -1 + 1 = 0, the empty row; without an empty row 'Z' gives -1, which is clamped to
  // row 0, 'A'.
  it.each([
    ['the initial value', ['A', 'B', 'C'], false, 'B', 'B', 'B'],
    ['the empty row without an initial value', ['A', 'B'], true, undefined, '-- empty --', null],
    ['the row after the empty one for the first item', ['A', 'B'], true, 'A', 'A', 'A'],
    ['the empty row for a value not among the items', ['A', 'B'], true, 'Z', '-- empty --', null],
    ['the first item for a value not among the items', ['A', 'B'], false, 'Z', 'A', 'A'],
  ])('starts on %s and confirms it', async (_, items, addEmptyItem, initialValue, startRow, chosen) => {
    await renderHost();
    const onSelected = jest.fn();
    await act(() => AppPicker.showPickerWithConfirm(read, onSelected, items, { addEmptyItem, initialValue }));

    expect(selectedRow()).toHaveAccessibleName(startRow);
    await choose();

    expect(onSelected).toHaveBeenCalledTimes(1);
    // The empty row is answered as null, not as its '-- empty --' label, so a caller can tell it
    // from an item.
    expect(onSelected).toHaveBeenCalledWith(chosen);
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('confirms the row the wheel was turned to', async () => {
    await renderHost();
    const onSelected = jest.fn();
    await act(() => AppPicker.showPickerWithConfirm(read, onSelected, ['A', 'B', 'C']));

    await fireEvent.press(screen.getByText('C'));
    // Turning the wheel is not yet a choice in the confirm picker; the callback has to wait for
    // Choose.
    expect(onSelected).not.toHaveBeenCalled();
    await choose();

    expect(onSelected).toHaveBeenCalledWith('C');
  });

  it('confirms a tapped row at once, whatever the scroll events still on their way to it report', async () => {
    await renderHost();
    const onSelected = jest.fn();
    await act(() =>
      AppPicker.showPickerWithConfirm(read, onSelected, ['A', 'B', 'C'], { initialValue: 'B' }),
    );
    const list = screen.getByTestId('picker.wheel.list');
    await fireEvent(list, 'contentSizeChange', 390, 320);
    // Brings the list to rest on 'B' (offset 40, row 1), so the events sent after the tap look
    // like those of a list leaving that row.
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 40 } } });

    await fireEvent.press(screen.getByText('C'));
    // the browser reports the offsets the list passes (or still had) before it comes to rest on the row
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    // Offsets 40 and 0 would read as 'B' and 'A'. Neither may replace the tapped 'C', because the
    // list has not yet reached offset 80.
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(selectedRow()).toHaveAccessibleName('C');
    await choose();

    // Comparing the whole call list checks the value and also that no passing row was reported
    // beside it.
    expect(onSelected.mock.calls).toEqual([['C']]);
  });

  it('closes without a choice on a tap outside', async () => {
    await renderHost();
    const onSelected = jest.fn();
    await act(() => AppPicker.showPickerWithConfirm(read, onSelected, ['A', 'B'], { initialValue: 'B' }));

    await fireEvent(screen.getByTestId('picker.wheel.list'), 'contentSizeChange', 390, 240);
    // Moves the wheel from 'B' to 'A' first, so the test covers closing after a change and not
    // just closing an untouched picker.
    await fireEvent.scroll(screen.getByTestId('picker.wheel.list'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    await outside();

    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  // With no items and no empty row there are zero rows, and confirmPickerChoice gives null rather
  // than { value: null }. The first means there is nothing to report, the second that the empty
  // row was chosen, hence no callback here.
  it('closes without failing when there is nothing to choose', async () => {
    await renderHost();
    const onSelected = jest.fn();
    await act(() => AppPicker.showPickerWithConfirm(read, onSelected, [], { initialValue: 'A' }));

    await choose();

    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('draws its panel on the theme background of the mode', async () => {
    const view = await renderHost({ themeMode: ThemeMode.dark });
    await act(() => AppPicker.showPickerWithConfirm(read, jest.fn(), ['A']));

    expect(screen.getByTestId('picker').children[1]).toHaveStyle({
      backgroundColor: appThemes.dark.colors.background,
    });
    // The mode changes while the picker is open: the panel has to follow the theme, not keep the
    // colours it was opened with.
    await view.setThemeMode(ThemeMode.light);
    expect(screen.getByTestId('picker').children[1]).toHaveStyle({
      backgroundColor: appThemes.light.colors.background,
    });
  });
});

describe('AppPicker.showPicker', () => {
  const items = ['system', 'light', 'dark'];

  it('reports every row that comes under the wheel, once each, with no confirm', async () => {
    await renderHost();
    const onSelected = jest.fn();
    await act(() => AppPicker.showPicker(read, 'light', onSelected, items));
    expect(selectedRow()).toHaveAccessibleName('light');

    const list = screen.getByTestId('picker.wheel.list');
    // the list is laid out and long enough to rest on the starting row
    await fireEvent(list, 'contentSizeChange', 390, 280);
    // 80 / 40 is row 2, 'dark'. The next offset, 82, is still nearest to row 2 and must not be
    // reported again; 0 is row 0, 'system'. That leaves two calls for three events, and none for
    // the starting row 'light'.
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 80 } } });
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 82 } } });
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });

    expect(onSelected.mock.calls).toEqual([['dark'], ['system']]);
    expect(screen.queryByRole('button', { name: 'Choose' })).toBeNull();
    await outside();
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('keeps a tapped row once the wheel is closed, though the list reports its offset late', async () => {
    await renderHost();
    const onSelected = jest.fn();
    await act(() => AppPicker.showPicker(read, 'system', onSelected, items));
    const list = screen.getByTestId('picker.wheel.list');
    await fireEvent(list, 'contentSizeChange', 390, 320);

    await fireEvent.press(screen.getByText('dark'));
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 80 } } });
    // The handler is taken while the list is still mounted, because after the close the element
    // can no longer be found to fire an event on.
    const lateScroll = list.props.onScroll as (event: object) => void;
    await outside();
    // a browser's scroll end, after the closed wheel's list has left the page (whose offset then reads 0)
    await act(() =>
      lateScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: { width: 390, height: 320 },
          layoutMeasurement: { width: 390, height: 200 },
        },
      }),
    );

    // The late offset 0 would read as 'system', so a second entry here would mean that a closed
    // picker had overwritten the person's choice.
    expect(onSelected.mock.calls).toEqual([['dark']]);
  });

  // After a tap, scroll events are held back until one of these things happens. The last column is
  // either the name of an event to fire or a function that merely marks the first case: it is not
  // called, its type selects the branch that scrolls to the tapped row.
  it.each([
    ['once the list has come to the tapped row', () => Promise.resolve()],
    ['when the person scrolls before the list got there', 'scrollBeginDrag'],
    ['when the person turns the mouse wheel before the list got there', 'wheel'],
  ] as const)('still follows the scrolling after a tap %s', async (_, before) => {
    await renderHost();
    const onSelected = jest.fn();
    await act(() => AppPicker.showPicker(read, 'system', onSelected, items));
    const list = screen.getByTestId('picker.wheel.list');
    await fireEvent(list, 'contentSizeChange', 390, 320);

    await fireEvent.press(screen.getByText('dark'));
    // In the two event cases the list has not reported offset 80, so the event itself has to end
    // the waiting; otherwise the scroll to 40 below would be ignored and 'light' would be missing.
    if (typeof before === 'string') await fireEvent(list, before, {});
    else await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 80 } } });
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 40 } } });

    expect(onSelected.mock.calls).toEqual([['dark'], ['light']]);
    expect(selectedRow()).toHaveAccessibleName('light');
  });

  it('rests on a row tapped before the list could be placed on its starting row', async () => {
    // The spy still runs the real method; it records the offset the wheel asks its list for, which
    // the test then plays back as the list's own scroll event.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await renderHost();
    const onSelected = jest.fn();
    await act(() => AppPicker.showPicker(read, 'light', onSelected, items));
    const list = screen.getByTestId('picker.wheel.list');

    // Tapped before contentSizeChange, while the list is not yet long enough to be placed. Once
    // the size arrives, the wheel must aim at 'dark' and not at the starting row 'light'.
    await fireEvent.press(screen.getByText('dark'));
    await fireEvent(list, 'contentSizeChange', 390, 320);
    await fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: scrolls.mock.calls.at(-1)?.[0].offset ?? 0 } },
    });
    // Restored before the expectations, so that a failing one cannot leave the spy on the shared
    // prototype for later tests.
    scrolls.mockRestore();

    expect(onSelected.mock.calls).toEqual([['dark']]);
    expect(selectedRow()).toHaveAccessibleName('dark');
  });

  it('chooses nothing from the scrolling of a list still being filled', async () => {
    await renderHost();
    const onSelected = jest.fn();
    // No contentSizeChange follows, which is what marks the list as still being filled. Offset 40
    // would otherwise read as 'light' and replace 'dark'.
    await act(() => AppPicker.showPicker(read, 'dark', onSelected, items));

    // a browser clamps the jump to the starting row while the rows below are not there yet
    await fireEvent.scroll(screen.getByTestId('picker.wheel.list'), {
      nativeEvent: { contentOffset: { x: 0, y: 40 } },
    });

    expect(onSelected).not.toHaveBeenCalled();
    expect(selectedRow()).toHaveAccessibleName('dark');
  });

  it('opens on the first row for an initial value not among the items', async () => {
    await renderHost();
    const onSelected = jest.fn();
    await act(() => AppPicker.showPicker(read, 'sepia', onSelected, items));

    // 'sepia' is not found, and the position -1 is clamped to row 0. Falling back to that row is
    // not a choice, so nothing is reported.
    expect(selectedRow()).toHaveAccessibleName('system');
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('draws rows with the given builder', async () => {
    await renderHost();
    const onSelected = jest.fn();
    await act(() =>
      AppPicker.showPicker(read, null, onSelected, [{ name: 'Sales' }, { name: 'Support' }], {
        // The upper-case text comes from the builder alone, so finding 'SUPPORT' proves that the
        // builder drew the row, while the callback still receives the item itself.
        itemWidgetBuilder: (item) => <Text>{item.name.toUpperCase()}</Text>,
        itemLabel: (item) => item.name,
      }),
    );

    await fireEvent.press(screen.getByText('SUPPORT'));

    expect(onSelected).toHaveBeenCalledWith({ name: 'Support' });
  });
});

describe('AppPicker.showDatePickerWithConfirm', () => {
  const march31 = DateTime.utc({ year: 1990, month: 3, day: 31 });

  async function openDate(initial?: DateTime | null) {
    let answer: Promise<DateTime | null> = Promise.resolve(null);
    // The callback has braces and returns nothing, so act does not wait for the answer, which
    // settles when the picker closes.
    await act(() => {
      answer = AppPicker.showDatePickerWithConfirm(read, initial);
    });
    // wrapped, so that awaiting the opening does not wait for the picker to close
    return { answer };
  }

  // Turns a wheel by one row through its accessibility action, so the date tests need no scroll
  // offsets.
  const step = (wheel: string, actionName: 'increment' | 'decrement') =>
    fireEvent(screen.getByTestId(`datePicker.${wheel}`), 'accessibilityAction', {
      nativeEvent: { actionName },
    });

  it('answers none when closed without Choose, even after the wheels moved', async () => {
    await renderHost();
    const { answer } = await openDate(march31);

    await step('year', 'increment');
    await fireEvent.press(screen.getByTestId('datePicker.outside'));

    await expect(answer).resolves.toBeNull();
  });

  it('answers the chosen day, keeping a UTC midnight a UTC midnight and the day within the month', async () => {
    await renderHost();
    const { answer } = await openDate(march31);

    // March 31 goes back to February 1990, which has 28 days, so the day drops from 31 to 28
    // instead of running over into March.
    await step('month', 'decrement');
    await fireEvent.press(screen.getByRole('button', { name: 'Choose' }));

    const chosen = await answer;
    expect(chosen?.toIso8601String()).toBe('1990-02-28T00:00:00.000Z');
  });

  it('starts on today without an initial date', async () => {
    await renderHost();
    const today = DateTime.now();
    const { answer } = await openDate(null);

    await fireEvent.press(screen.getByRole('button', { name: 'Choose' }));

    const chosen = await answer;
    // Compares the calendar day alone; the time of day is not part of what is checked. The answer
    // must also be a local date, unlike the UTC one above.
    expect([chosen?.year, chosen?.month, chosen?.day]).toEqual([today.year, today.month, today.day]);
    expect(chosen?.isUtc).toBe(false);
  });

  // Without a host the picker cannot be shown. The call must still resolve to null instead of
  // rejecting or staying pending, and the reason goes to the crash reporter, replaced here by a
  // mock.
  it('answers none and records why when no modal host is mounted', async () => {
    const recordError = jest.fn<Promise<void>, [unknown, (string | null)?]>(() => Promise.resolve());
    const reporter: CrashReporter = { recordError };
    await renderHost({ overrides: [crashReporterProvider.overrideWithValue(reporter)] }, false);

    await expect(AppPicker.showDatePickerWithConfirm(read, march31)).resolves.toBeNull();
    expect(recordError).toHaveBeenCalledTimes(1);
  });
});

describe('date wheel days', () => {
  // Months count from 1. 1900 divides by 100 but not by 400, so its February has 28 days; 2000
  // divides by 400 and has 29.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});
