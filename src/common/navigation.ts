// The root navigator of the app, for code that navigates outside of a screen (controllers).
import type { ReactNode } from 'react';
import { Navigator } from '../framework/navigator';

export const ROOT_NAVIGATOR_ID = 'root';

export function rootNavigator(): Navigator<ReactNode> {
  const navigator = Navigator.of<ReactNode>(ROOT_NAVIGATOR_ID);
  if (!navigator) throw new Error('the root navigator does not exist yet');
  return navigator;
}

/** The root navigator's top named route (what pages and dialogs lie over); undefined before the app has one. */
export function rootTopRoute(): string | undefined {
  return Navigator.of<ReactNode>(ROOT_NAVIGATOR_ID)?.topRoute.name;
}
