export { mentionTag } from './mentionTag';
export {
  MentionPlaceholder,
  MentionPlaceholderExt,
  makePlaceholderKey,
  replacePlaceholdersWithTags,
  toPostMentions,
} from './mentionPlaceholder';
export {
  matchMentionTags,
  matchUrls,
  mentionTagRegExp,
  mentionTypingRegExp,
  urlRegExp,
} from './mentionPatterns';
export type { TextMatch } from './mentionPatterns';
