// The profile and group editors share the kit's rule for a field's character limit.
export { limitedChange as limitText } from '@/presentation/common/text/limitedChange';
