import { defineRecord, integer, withDefault } from '@/domain/core/records';

/** The counters of a profile; each reads as 0 when the back end leaves it out. */
export class UserStats extends defineRecord('UserStats', {
  likes: withDefault(integer, 0),
  reactions: withDefault(integer, 0),
  /** Kudos received. */
  kudos: withDefault(integer, 0),
  posts: withDefault(integer, 0),
  /** People this user follows. */
  following: withDefault(integer, 0),
  /** People following this user. */
  followers: withDefault(integer, 0),
}) {}
