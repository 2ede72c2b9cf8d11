// A screen whose code loads when it is first shown, keeping it out of the first JavaScript load.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

export function onDemand<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactNode {
  const Screen = lazy(async () => ({ default: await load() }));
  return function OnDemand(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
