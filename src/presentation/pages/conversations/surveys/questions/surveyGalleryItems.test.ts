/*
 * Checks that media are mapped by content type, stay in input order and are dropped when their
 * type is unknown; each address ends in the item's input position, so the result shows which one
 * is gone.
 */
import { SurveyMedia } from '@/domain/surveys';

import { surveyGalleryItems } from './surveyGalleryItems';

describe('surveyGalleryItems', () => {
  it('turns each picture and video into a gallery item with its address only, in order, without unknown types', () => {
    const media = [
      'image/png',
      'image/jpeg',
      'application/pdf',
      'image/webp',
      'image/gif',
      'video/mp4',
      'video/quicktime',
    ].map((contentType, i) => SurveyMedia.fromJson({ contentType, url: `https://cdn.example/${i}` }));

    const items = surveyGalleryItems(media);

    // The PDF at position 2 yields an empty array, which `flatMap` flattens away, so the addresses
    // jump from 1 to 3.
    expect(items.map((item) => [item.kind, 'url' in item ? item.url : null])).toEqual([
      ['imageNetwork', 'https://cdn.example/0'],
      ['imageNetwork', 'https://cdn.example/1'],
      ['imageNetwork', 'https://cdn.example/3'],
      ['gifNetwork', 'https://cdn.example/4'],
      ['videoNetwork', 'https://cdn.example/5'],
      ['videoNetwork', 'https://cdn.example/6'],
    ]);
    expect(items[0]).toMatchObject({ smallThumbnailUrl: null, largeThumbnailUrl: null, onDelete: null });
  });
});
