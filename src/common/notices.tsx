// The short messages over every screen (a failed save, a position that did not come, a removal to
// undo, a new version to load), loaded and mounted after the first frame: each shows only what happened before or
// after, and registering the service worker waits with them. The update prompt, with the service
// worker's client, is loaded only then (no start needs it before).
import { lazy, Suspense, type ReactNode } from 'react';
import { isNative } from '../platform/runtime';
import { ActionNoticeView } from './action_notice_view';
import { PositionNotice } from './position_notice';
import { SaveNotice } from './save_notice';

const UpdatePrompt = lazy(async () => ({ default: (await import('./update_prompt')).UpdatePrompt }));

export function Notices(): ReactNode {
  return (
    <>
      <SaveNotice />
      <PositionNotice />
      <ActionNoticeView />
      {isNative() ? null : (
        <Suspense fallback={null}>
          <UpdatePrompt />
        </Suspense>
      )}
    </>
  );
}
