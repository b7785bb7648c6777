/*
 * Checks the pure functions behind the picker without rendering anything: ticking, the sorted view
 * of the selection, the users listed for each controller state and the payload of the new chat.
 */
import { ChatPickerState } from '@/application/chat/chatPickerState';
import { BasicUserData } from '@/application/common/basicUserData';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { StreamChatUser } from '@/domain/api';

import { chatCreationPayload, shownSelection, toggleSelection, usersFromState } from './pickerSelection';

const chatUser = (id: string, name: string) => new StreamChatUser({ id, name, organisationId: 'org' });
/**
 * Uses the same conversion as usersFromState, so the ids and names match those of fetched users.
 */
const card = (id: string, name: string) => BasicUserData.fromStreamChat(chatUser(id, name));

const ann = card('ann', 'Ann Lee');
const bob = card('bob', 'Bob Ray');
const cid = card('cid', 'cid moe');

describe('the picker selection', () => {
  it('ticks in order and unticks every entry with the id', () => {
    let selected = toggleSelection([], bob);
    selected = toggleSelection(selected, ann);
    expect(selected.map((u) => u.userId)).toEqual(['bob', 'ann']);

    // Two entries share the id "bob" under different names. Both go, because unticking compares
    // ids only.
    expect(toggleSelection([bob, ann, card('bob', 'Bob again')], bob).map((u) => u.userId)).toEqual(['ann']);
  });

  // Names compare by code unit: "B" is 66 and "c" is 99, so "cid moe" comes after "Bob Ray".
  it('shows the selection by name in plain character order, capitals first', () => {
    expect(shownSelection([cid, bob, ann]).map((u) => u.displayName)).toEqual([
      'Ann Lee',
      'Bob Ray',
      'cid moe',
    ]);
  });

  // Ann is selected in every row. Of the two fetched users only Bob remains, and the other three
  // states give an empty list.
  it.each([
    ['initial', ChatPickerState.initial(), []],
    ['loading', ChatPickerState.loading(), []],
    ['failed', ChatPickerState.error(NetworkFailure.serverError({ code: 500 })), []],
    ['fetched', ChatPickerState.fetched([chatUser('ann', 'Ann Lee'), chatUser('bob', 'Bob Ray')]), ['bob']],
  ])('lists under Users, when %s, the fetched users not selected', (_, state, ids) => {
    expect(usersFromState(state, [ann]).map((u) => u.userId)).toEqual(ids);
  });

  // The last two rows hold the same people ticked in opposite orders, which shows that the payload
  // is not sorted. With no one ticked it still contains the user.
  it.each([
    [[], ['me']],
    [[ann], ['ann', 'me']],
    [
      [ann, bob],
      ['ann', 'bob', 'me'],
    ],
    [
      [bob, ann],
      ['bob', 'ann', 'me'],
    ],
  ])('creates the chat with the ticked %j and the user last', (selected, ids) => {
    const payload = chatCreationPayload(selected, 'me');
    expect(payload.toJson()).toEqual(
      new Map<string, unknown>([
        ['organisationUserIds', ids],
        ['createdBy', 'me'],
      ]),
    );
  });
});
