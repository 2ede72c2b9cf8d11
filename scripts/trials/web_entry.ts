// The web store as the trials' page uses it.
import { createWebDocumentStore } from '../../src/platform/storage_web';

declare global {
  interface Window {
    trialStore: ReturnType<typeof createWebDocumentStore>;
  }
}

window.trialStore = createWebDocumentStore();
