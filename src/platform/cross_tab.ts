// What keeps several tabs or windows of the web app in step over the stored documents: an
// exclusive lock per document across tabs (Web Locks), and a message to the other tabs when a
// document was saved (BroadcastChannel). Where either is missing (tests, old WebViews, a native app
// with one window) the lock only runs the work and nothing is sent.

const CHANNEL = 'lumetra-documents';
const LOCK_PREFIX = 'lumetra-document:';

interface SavedMessage {
  saved: string;
}

function isSavedMessage(data: unknown): data is SavedMessage {
  return typeof data === 'object' && data !== null && typeof (data as SavedMessage).saved === 'string';
}

let channel: BroadcastChannel | undefined;
const listeners = new Set<(name: string) => void>();

function openChannel(): BroadcastChannel | undefined {
  if (channel !== undefined || typeof BroadcastChannel === 'undefined') return channel;
  channel = new BroadcastChannel(CHANNEL);
  // Node (the unit tests) would otherwise keep running for the open channel.
  const node = channel as { unref?: () => void };
  node.unref?.();
  channel.onmessage = (event: MessageEvent<unknown>) => {
    if (!isSavedMessage(event.data)) return;
    for (const listener of [...listeners]) listener(event.data.saved);
  };
  return channel;
}

/** Runs `work` while no other tab runs work under the same document's lock. */
export async function withDocumentLock<R>(name: string, work: () => Promise<R>): Promise<R> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks === undefined) return work();
  return await locks.request(LOCK_PREFIX + name, work);
}

/** Tells the other tabs that `name` holds a new document. */
export function announceSaved(name: string): void {
  openChannel()?.postMessage({ saved: name } satisfies SavedMessage);
}

/** Calls `listener` with a document's name whenever another tab saved it. Returns the removal. */
export function onSavedElsewhere(listener: (name: string) => void): () => void {
  openChannel();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
