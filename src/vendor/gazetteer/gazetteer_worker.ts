// The gazetteer's Web Worker: answers the page's requests (gazetteer_client) from the bundled
// tables. They are fetched as data files rather than carried in this script: a script holding 2.4 MB
// of text took longer to compile than the text takes to parse. The towns' table is fetched only
// when a question needs it.

/// <reference lib="webworker" />
import citiesUrl from './data/cities.json?url';
import townsUrl from './data/towns.json?url';
import { GazetteerService, type GazetteerRequest } from './gazetteer_service';

async function fetchTable(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Gazetteer data: HTTP ${response.status}`);
  return response.text();
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
const service = new GazetteerService(
  () => fetchTable(citiesUrl),
  () => fetchTable(townsUrl),
);
// Started before the first request arrives, so the worker reads while the page asks its way here.
void service.gazetteer().catch(() => undefined);
scope.onmessage = (event: MessageEvent<GazetteerRequest>) =>
  void service.answer(event.data).then((answer) => scope.postMessage(answer));
