// A screen whose code loads when it is first shown, keeping it out of the first JavaScript load.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

export function onDemand(load: () => Promise<ComponentType>): () => ReactNode {
  const Screen = lazy(async () => ({ default: await load() }));
  return function OnDemand() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}
