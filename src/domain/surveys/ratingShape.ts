import { defineEnum } from '@/domain/core/records';
import type { EnumOf } from '@/domain/core/records';

/** The shape of a rating question's marks, and of its answer. */
export const RatingShape = defineEnum('RatingShape', { star: 'star' });
export type RatingShape = EnumOf<typeof RatingShape>;
