/*
 * Pins down the two group operations as values, and the notifier that announces them to open group
 * lists. The operations are compared and printed by their variant and fields. The notifier tells
 * its listeners that something changed and passes nothing else, so they cannot learn from it which
 * group it was.
 */
import { Group, GroupType, GroupVisibility } from '@/domain/api';
import { ProviderContainer } from '@/platform/providers';

import { GroupOperation } from './groupOperation';
import { groupOperationProvider } from './groupOperationProvider';

const group = new Group({
  id: 'g1',
  visibility: GroupVisibility.public,
  type: GroupType.user,
  name: 'Runners',
});

describe('GroupOperation', () => {
  it.each([
    [GroupOperation.edit(group), `GroupOperation.edit(group: ${String(group)})`],
    [GroupOperation.delete('g1'), 'GroupOperation.delete(groupId: g1)'],
  ])('prints %s', (operation, text) => {
    expect(String(operation)).toBe(text);
  });

  it('compares by variant and field', () => {
    expect(GroupOperation.delete('g1').equals(GroupOperation.delete('g1'))).toBe(true);
    expect(GroupOperation.delete('g1').hashCode).toBe(GroupOperation.delete('g1').hashCode);
    expect(GroupOperation.delete('g1').equals(GroupOperation.delete('g2'))).toBe(false);
    // The two groups share the id g1 and differ in name, so the comparison covers the group's
    // content and not just its id.
    expect(GroupOperation.edit(group).equals(GroupOperation.edit(group.copyWith({ name: 'Walkers' })))).toBe(
      false,
    );
  });
});

describe('groupOperationProvider', () => {
  it('is one notifier for the run that calls its listeners in order, without the operation', () => {
    const container = new ProviderContainer();
    const notifier = container.read(groupOperationProvider);
    expect(container.read(groupOperationProvider)).toBe(notifier);
    // Notifying before anyone listens is allowed.
    expect(() => notifier.notify(GroupOperation.delete('g1'))).not.toThrow();

    const calls: unknown[][] = [];
    // Collecting the arguments as well shows that the operation is not passed: an entry would
    // otherwise be longer than its label.
    notifier.addListener((...args: unknown[]) => calls.push(['first', ...args]));
    // `addListener` returns the function that removes this listener, used below.
    const stop = notifier.addListener((...args: unknown[]) => calls.push(['second', ...args]));
    notifier.notify(GroupOperation.edit(group));
    expect(calls).toEqual([['first'], ['second']]);

    stop();
    notifier.notify(GroupOperation.delete('g1'));
    expect(calls).toEqual([['first'], ['second'], ['first']]);
  });

  it('skips a listener removed by an earlier one during the same notification', () => {
    const notifier = new ProviderContainer().read(groupOperationProvider);
    const second = jest.fn();
    // The removal happens while the round is running and before `second` has had its turn, so it
    // must take effect at once and not from the next round on.
    notifier.addListener(() => notifier.removeListener(second));
    notifier.addListener(second);
    notifier.notify(GroupOperation.delete('g1'));
    expect(second).not.toHaveBeenCalled();
  });
});
