import type { JsonMap } from '@/domain/core/json';
import { defineRecord, required, text } from '@/domain/core/records';
import { provider } from '@/platform/providers';

import { configProvider, readConfigSection } from './appConfig';
import { targetPlatformProvider } from './platformProviders';

/** The GIF service keys of one platform. */
export class GiphyApiKeys extends defineRecord('GiphyApiKeys', {
  /** The key the GIF picker uses, for posts and chat alike. */
  feedApiKey: required(text),
  chatApiKey: required(text),
}) {}

/** The GIF keys of the running platform: "android" on Android, "ios" everywhere else. */
export const giphyApiKeyProvider = provider<GiphyApiKeys>(
  (ref) => {
    const platformKey = ref.watch(targetPlatformProvider) === 'android' ? 'android' : 'ios';
    return readConfigSection(ref.watch(configProvider), 'giphy', (giphy: JsonMap) => {
      const keys = giphy.get(platformKey);
      if (!(keys instanceof Map)) throw new TypeError(`The "giphy" section has no "${platformKey}" keys`);
      return GiphyApiKeys.fromJson(keys as JsonMap);
    });
  },
  { name: 'giphyApiKeyProvider' },
);
