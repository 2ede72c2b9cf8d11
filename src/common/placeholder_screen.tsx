// A stand-in screen that names its route, until the real screen lands.
import type { ReactNode } from 'react';

export function PlaceholderScreen({ route }: { route: string }): ReactNode {
  return (
    <main style={{ padding: 24 }}>
      <h1 style={{ fontSize: 20 }}>{route}</h1>
    </main>
  );
}
