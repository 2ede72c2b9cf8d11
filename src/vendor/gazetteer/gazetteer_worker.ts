// The gazetteer's Web Worker: answers the page's requests (gazetteer_client) from the bundled table.

/// <reference lib="webworker" />
import { answerGazetteer, type GazetteerRequest } from './gazetteer_service';

const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = (event: MessageEvent<GazetteerRequest>) => scope.postMessage(answerGazetteer(event.data));
