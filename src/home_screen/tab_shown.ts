// Whether the home screen's tab a view sits in is the one on screen. Hidden tabs stay mounted, and
// a view in one can hold back work only the screen needs (measuring its layout, scrolling).

import { createContext } from 'react';

/** True outside the home screen's tabs: a view shown on its own is on screen. */
export const TabShownContext = createContext(true);
