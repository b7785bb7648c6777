import type { AppLocalizations } from '@/generated/l10n';
import type { ChatMember, ChatUser } from '@/platform/chat';

/** The text before the first blank of the member's name (the whole name when it has none). */
function firstWord(member: ChatMember): string {
  const name = member.user?.name ?? '';
  const blank = name.indexOf(' ');
  return blank < 0 ? name : name.slice(0, blank);
}

/**
 * The details sheet's title: the first names of the first three members, joined with ", ", and for larger
 * channels " + " and how many more there are ("Ann, Bob, Cid + 2").
 */
export function channelDetailsTitle(members: readonly ChatMember[]): string {
  const shown = members.slice(0, 3).map(firstWord).join(', ');
  return members.length > 3 ? `${shown} + ${members.length - 3}` : shown;
}

const displayName = (member: ChatMember) => member.user?.name?.trim() || member.userId;

/**
 * What a channel is called in the list and its header: its own name when it has one, else the other members'
 * names (the first three, then " + " and how many more), else the user's own name for a channel of one.
 */
export function channelTitle(name: string | null, members: readonly ChatMember[], me: string | null): string {
  if (name?.trim()) return name.trim();
  const others = members.filter((m) => m.userId !== me);
  if (others.length === 0) return members.length > 0 ? displayName(members[0]) : '';
  const shown = others.slice(0, 3).map(displayName).join(', ');
  return others.length > 3 ? `${shown} + ${others.length - 3}` : shown;
}

/** The picture of a channel: its own, else that of the other member of a one-to-one chat. */
export function channelImage(
  image: string | null,
  members: readonly ChatMember[],
  me: string | null,
): string | null {
  if (image) return image;
  const others = members.filter((m) => m.userId !== me);
  return others.length === 1 ? (others[0].user?.image ?? null) : null;
}

/** The details sheet's counts: "3 Members", and "2 Online" only while somebody is online. */
export function memberTexts(
  texts: AppLocalizations,
  memberCount: number,
  watcherCount: number,
): { readonly members: string; readonly online: string | null } {
  return {
    members: texts.chatDetailsMembers(memberCount),
    online: watcherCount > 0 ? texts.chatDetailsMembersOnline(watcherCount) : null,
  };
}

const typingTexts = {
  one: (name: string) => `${name} is typing...`,
  two: (a: string, b: string) => `${a} and ${b} are typing...`,
  more: (name: string, count: number) => `${name} and ${count} more are typing...`,
} as const;

const firstNameOf = (user: ChatUser) => (user.name?.trim() || user.id).split(' ')[0];

/**
 * The header's status line: who is typing, else for a chat of two whether the other one is online, else the
 * member count with the number online.
 */
export function channelStatusLine(
  texts: AppLocalizations,
  channel: {
    readonly memberCount: number;
    readonly watcherCount: number;
    readonly members: readonly ChatMember[];
    readonly typingUsers: readonly ChatUser[];
  },
  me: string | null,
): string {
  const typing = channel.typingUsers.filter((u) => u.id !== me);
  if (typing.length === 1) return typingTexts.one(firstNameOf(typing[0]));
  if (typing.length === 2) return typingTexts.two(firstNameOf(typing[0]), firstNameOf(typing[1]));
  if (typing.length > 2) return typingTexts.more(firstNameOf(typing[0]), typing.length - 1);
  if (channel.memberCount === 2) {
    const other = channel.members.find((m) => m.userId !== me);
    return other?.user?.online ? 'Online' : 'Offline';
  }
  const { members, online } = memberTexts(texts, channel.memberCount, channel.watcherCount);
  return online ? `${members}, ${online}` : members;
}
