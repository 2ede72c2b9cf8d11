// Stands in for gazetteer_client in builds with a geo-service key (vite.config.ts), which leave the
// offline table out: the service answers every city question there.

import type { GazetteerClient } from './gazetteer_client';

export function loadGazetteer(): Promise<GazetteerClient> {
  return Promise.reject(new Error('This build has no offline gazetteer'));
}
