import type { MediaLibrary } from '../media/library';
import type { Store } from '../store/store';
import { seedGroups } from './groups';
import { seedPosts } from './posts';
import { SeededRandom } from './random';
import { seedSocial } from './social';
import { seedTenants } from './tenants';

export { ACCOUNTS, INVITATIONS, SEED_PASSWORD } from './people';

/** Fills an empty store with the seeded organisations; the same every run, dated relative to `now`. */
export function seedStore(store: Store, media: MediaLibrary, now = Date.now()): void {
  const random = new SeededRandom(19);
  seedTenants(store, media, random);
  seedGroups(store, media, random);
  seedPosts(store, media, random, now);
  seedSocial(store, random, now);
}
