import { defineRecord, required, text } from '@/domain/core/records';
import { provider } from '@/platform/providers';

import { configProvider, readConfigSection } from './appConfig';

/** The pages of the product web site that the app opens in the browser, as paths below its address. */
export const WebSitePage = {
  betaSignUp: '/beta-sign-up/',
  privacyPolicy: '/privacy-policy/',
  atlas: '/atlas/',
  handbook: '/handbook/',
} as const;
export type WebSitePage = keyof typeof WebSitePage;

/** The product web site of one environment (its "webSite" section). */
export class WebSiteConfig extends defineRecord(
  'WebSiteConfig',
  {
    /** The site's https address; it may carry a path ("https://example.com/en") and may end with "/". */
    baseUrl: required(text),
  },
  { copyWith: false },
) {
  /**
   * The address of `page`, or null when the configured address is not a plain https address (another scheme,
   * credentials, a query or a fragment): the app opens only pages of a site it can trust to be the product's.
   */
  pageUrl(page: WebSitePage): string | null {
    let base: URL;
    try {
      base = new URL(this.baseUrl);
    } catch {
      return null;
    }
    if (base.protocol !== 'https:' || base.hostname === '') return null;
    if (base.username || base.password || base.search || base.hash) return null;
    if (!/^https:\/\//i.test(this.baseUrl)) return null;
    return `${base.origin}${base.pathname.replace(/\/+$/, '')}${WebSitePage[page]}`;
  }
}

/**
 * The current environment's web site, or null while the configuration is empty or when the environment names
 * none: then no page of the site can be opened.
 */
export const webSiteConfigProvider = provider<WebSiteConfig | null>(
  (ref) => {
    try {
      return readConfigSection(ref.watch(configProvider), 'webSite', (section) =>
        WebSiteConfig.fromJson(section),
      );
    } catch {
      return null;
    }
  },
  { name: 'webSiteConfigProvider' },
);
