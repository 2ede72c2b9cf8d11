// Whether a screen may build what its first frame does not need in later, shorter commits: the
// app's first commit of a screen is then small enough to leave the main thread free within a
// frame or two, and the rest follows in idle time.

import { createContext } from 'react';

/** True inside the app; false by default, so a screen built on its own is whole at once. */
export const StagedBuildContext = createContext(false);
