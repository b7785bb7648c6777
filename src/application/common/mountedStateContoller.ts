import { StateHolder } from '@/platform/providers';

/**
 * The base of the holders whose remote answers land after an await: they publish those answers through
 * `safeSetState`, which does nothing at all (the update is not even called) once the holder has been disposed,
 * and hands the update the state current at that moment rather than the one read before the await.
 */
export class MountedStateContoller<S> extends StateHolder<S> {}
