/** What the chat service keeps in memory. Times are `Date`s; the answers turn them into ISO-8601 texts. */
import type { ChannelType } from './ids';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface StoredUser {
  readonly id: string;
  name: string;
  image: string | null;
  /** The tenant, which the service calls the user's team. */
  tenantId: string | null;
  readonly createdAt: Date;
  updatedAt: Date;
  lastActive: Date | null;
  /** The survey bot: always online, never connects. */
  readonly isBot: boolean;
}

export type MemberRole = 'owner' | 'member';

export interface StoredMember {
  readonly userId: string;
  readonly role: MemberRole;
  readonly createdAt: Date;
  /** Hidden from this member's channel lists until the next message arrives. */
  hidden: boolean;
  /** Messages up to this time are gone for this member (hidden with its history cleared). */
  clearedAt: Date | null;
  lastRead: Date;
  lastReadMessageId: string | null;
}

export interface StoredChannel {
  readonly type: ChannelType;
  readonly id: string;
  readonly cid: string;
  name: string | null;
  image: string | null;
  team: string | null;
  readonly createdBy: string;
  readonly createdAt: Date;
  updatedAt: Date;
  lastMessageAt: Date | null;
  /** In the order the members were added. */
  readonly members: Map<string, StoredMember>;
  /** Oldest first. */
  readonly messages: StoredMessage[];
}

export interface StoredMessage {
  readonly id: string;
  readonly cid: string;
  readonly userId: string;
  text: string;
  type: 'regular' | 'deleted';
  attachments: JsonObject[];
  /** The message's own fields beside the service's ("customFields" carries the survey payloads). */
  custom: JsonObject;
  readonly quotedMessageId: string | null;
  readonly createdAt: Date;
  updatedAt: Date;
  deletedAt: Date | null;
}

export interface StoredDevice {
  readonly id: string;
  readonly pushProvider: string;
  readonly pushProviderName: string | null;
  readonly userId: string;
  readonly createdAt: Date;
}

export interface StoredFlag {
  readonly messageId: string;
  readonly userId: string;
  readonly reason: string | null;
  readonly createdAt: Date;
}

export interface StoredUpload {
  /** The name in the upload folder and in the address: made here, never taken from the client. */
  readonly name: string;
  readonly cid: string;
  readonly userId: string;
  readonly contentType: string;
  /** The client's file name, only for the download's suggested name. */
  readonly originalName: string;
  readonly size: number;
  readonly createdAt: Date;
}

/** How far the survey of one "bot" channel has got. */
export interface SurveyProgress {
  /** The step the bot posted last; the survey waits on it when it takes an answer or a reply. */
  step: number;
  readonly answers: JsonObject[];
  finished: boolean;
}
