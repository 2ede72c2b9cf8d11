// The floors the start-up and search benchmarks measure the app against: the same moment built
// with no framework at all, served by the app's own server from its origin (so the same store and
// the app's own gazetteer worker), in the same run. What a floor takes is what the browser
// itself costs for that moment; the app's figure over the floor's is the price of everything else.
//
// - Start (`START_FLOOR`): the page reads the place document from the store, works out the day's
//   sunrise and sunset (NOAA's approximation) and draws the Today tab's frame with its dial on one
//   canvas: sectors, ring, ticks, the 24 hour numbers, the day's words and the hand.
// - Search (`SEARCH_FLOOR`): a dialog with "Search by Hand"; the gazetteer's worker starts as the
//   page opens (the app starts it while it asks for the position); a tap puts a search field and
//   an empty list in its place, each keystroke posts the text to the worker, and its answer is
//   listed as rows of plain elements.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the floors' pages are served, under the app's origin. */
export const START_FLOOR = '/__floor/start.html';
export const SEARCH_FLOOR = '/__floor/search.html';

const START_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title>
<script type="module" src="/__floor/start.js"></script></head>
<body style="margin:0;font-family:Roboto,Helvetica,Arial,sans-serif;background:#fafafa"></body></html>`;

// Plain script (the page runs it as its source): no helpers, no imports.
const START_SCRIPT = String.raw`
const rad = Math.PI / 180;
/** Sunrise and sunset, hours of UTC, by NOAA's approximation; undefined for a polar day or night. */
function sunHours(date, lat, lon) {
  const day = Math.floor((date - Date.UTC(date.getUTCFullYear(), 0, 0)) / 864e5);
  const g = (2 * Math.PI / 365) * (day - 1);
  const eq = 229.18 * (0.000075 + 0.001868 * Math.cos(g) - 0.032077 * Math.sin(g) - 0.014615 * Math.cos(2 * g) - 0.040849 * Math.sin(2 * g));
  const decl = 0.006918 - 0.399912 * Math.cos(g) + 0.070257 * Math.sin(g) - 0.006758 * Math.cos(2 * g) + 0.000907 * Math.sin(2 * g);
  const cosH = Math.cos(90.833 * rad) / (Math.cos(lat * rad) * Math.cos(decl)) - Math.tan(lat * rad) * Math.tan(decl);
  if (Math.abs(cosH) > 1) return undefined;
  const h = Math.acos(cosH) / rad;
  const noon = 720 - 4 * lon - eq;
  return { rise: (noon - 4 * h) / 60, set: (noon + 4 * h) / 60 };
}
async function place() {
  try {
    const root = await navigator.storage.getDirectory();
    const file = await (await root.getFileHandle('persist_home_screen.json')).getFile();
    const city = JSON.parse(await file.text()).locations[0].city;
    return { lat: Number(city.lat), lon: Number(city.lon), name: city.name };
  } catch {
    return { lat: 39.9, lon: 116.4, name: 'Beijing' };
  }
}
const { lat, lon, name } = await place();
const now = new Date();
const offset = -now.getTimezoneOffset() / 60;
const sun = sunHours(now, lat, lon);
const bar = document.createElement('header');
bar.style.cssText = 'height:56px;display:flex;flex-direction:column;align-items:center;justify-content:center;background:#095d9e;color:#fff;box-shadow:0 2px 4px rgba(0,0,0,.2)';
bar.innerHTML = '<div style="font:500 20px/1.25 sans-serif">&nbsp;</div><div style="font:400 12px/1.3 sans-serif"></div>';
bar.lastChild.textContent = name;
const side = Math.min(innerWidth - 32, 343);
const canvas = document.createElement('canvas');
const ratio = devicePixelRatio || 1;
canvas.width = side * ratio;
canvas.height = side * ratio;
canvas.style.cssText = 'display:block;margin:16px auto 0;width:' + side + 'px;height:' + side + 'px';
const tabs = document.createElement('nav');
tabs.style.cssText = 'position:fixed;left:0;right:0;bottom:0;height:56px;background:#fff;display:flex;justify-content:space-around;align-items:center;font:400 12px sans-serif;box-shadow:0 -1px 3px rgba(0,0,0,.12)';
tabs.innerHTML = '<span>Today</span><span>Forecast</span><span>Settings</span>';
const screen = document.createElement('div');
screen.dataset.earlyScreen = '';
screen.append(bar, canvas, tabs);
document.body.append(screen);
const ctx = canvas.getContext('2d');
ctx.scale(ratio, ratio);
const c = side / 2;
const r = side / 2 - 24;
const angle = (hours) => ((hours + offset) / 24) * 2 * Math.PI + Math.PI / 2;
ctx.fillStyle = '#1a237e';
ctx.beginPath();
ctx.arc(c, c, r, 0, 2 * Math.PI);
ctx.fill();
if (sun !== undefined) {
  ctx.fillStyle = '#ffca28';
  ctx.beginPath();
  ctx.moveTo(c, c);
  ctx.arc(c, c, r, angle(sun.rise), angle(sun.set));
  ctx.closePath();
  ctx.fill();
}
ctx.strokeStyle = '#095d9e';
ctx.lineWidth = 3;
ctx.beginPath();
ctx.arc(c, c, r + 2, 0, 2 * Math.PI);
ctx.stroke();
ctx.lineWidth = 1;
for (let i = 0; i < 96; i++) {
  const a = (i / 96) * 2 * Math.PI;
  const inner = i % 4 === 0 ? r + 6 : r + 9;
  ctx.beginPath();
  ctx.moveTo(c + inner * Math.cos(a), c + inner * Math.sin(a));
  ctx.lineTo(c + (r + 12) * Math.cos(a), c + (r + 12) * Math.sin(a));
  ctx.stroke();
}
ctx.fillStyle = '#000';
ctx.font = '11px sans-serif';
ctx.textAlign = 'center';
ctx.textBaseline = 'middle';
for (let h = 0; h < 24; h++) {
  const a = angle(h - offset);
  ctx.fillText(String(h), c + (r - 12) * Math.cos(a), c + (r - 12) * Math.sin(a));
}
ctx.font = '500 16px sans-serif';
ctx.fillText('Day', c, c - r / 2);
ctx.fillStyle = '#fff';
ctx.fillText('Night', c, c + r / 2);
const hand = angle(now.getUTCHours() + now.getUTCMinutes() / 60);
ctx.strokeStyle = '#d32f2f';
ctx.lineWidth = 2;
ctx.beginPath();
ctx.moveTo(c, c);
ctx.lineTo(c + r * Math.cos(hand), c + r * Math.sin(hand));
ctx.stroke();
canvas.dataset.drawn = '';
`;

const SEARCH_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title>
<style>
body { margin: 0; font: 16px/1.5 Roboto, Helvetica, Arial, sans-serif; background: #fafafa; }
.dialog { position: fixed; left: 24px; right: 24px; top: 200px; padding: 24px; background: #fff; border-radius: 4px; box-shadow: 0 8px 24px rgba(0,0,0,.3); }
.dialog button { display: block; width: 100%; min-height: 44px; margin-top: 8px; border: 0; background: none; color: #095d9e; font: 500 14px sans-serif; text-transform: uppercase; }
header { display: flex; align-items: center; height: 56px; padding: 0 8px; background: #fff; box-shadow: 0 2px 4px rgba(0,0,0,.2); }
header svg { width: 24px; height: 24px; margin: 0 8px; fill: #757575; }
header button { width: 44px; height: 44px; border: 0; background: none; color: #757575; font-size: 20px; }
input { flex: 1; height: 40px; border: 0; padding: 0 4px; font: inherit; outline: none; }
p.reason { margin: 16px 19px 8px; color: #757575; }
ul { list-style: none; margin: 0; padding: 0; }
li button { display: block; width: 100%; min-height: 52px; padding: 12px 19px; border: 0; border-bottom: 1px solid #e0e0e0; background: none; font: inherit; text-align: left; }
</style>
<script type="module" src="/__floor/search.js"></script></head><body></body></html>`;

/** The floor's search script; `worker` is the app's built gazetteer worker. */
function searchScript(worker: string): string {
  return String.raw`
const gazetteer = new Worker('/assets/${worker}', { type: 'module' });
const dialog = document.createElement('div');
dialog.className = 'dialog';
dialog.setAttribute('role', 'dialog');
dialog.innerHTML = '<p>Use your position?</p><button type="button">Search by Hand</button><button type="button">Allow</button>';
document.body.append(dialog);
let asked = 0;
let shown = -1;
let list;
gazetteer.onmessage = (event) => {
  const { id, cities } = event.data;
  if (id < shown || cities === undefined) return;
  shown = id;
  list.replaceChildren(
    ...cities.map((city) => {
      const row = document.createElement('li');
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = [city.country, city.adm1, city.adm2, city.name].filter((part) => part).join('-');
      row.append(button);
      return row;
    }),
  );
};
dialog.firstElementChild.nextElementSibling.addEventListener('click', () => {
  const bar = document.createElement('header');
  bar.innerHTML = '<svg viewBox="0 0 24 24"><path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14"/></svg>';
  const field = document.createElement('input');
  field.type = 'search';
  field.placeholder = 'Search';
  const clear = document.createElement('button');
  clear.textContent = '✕';
  clear.setAttribute('aria-label', 'Clear');
  bar.append(field, clear);
  const reason = document.createElement('p');
  reason.className = 'reason';
  reason.textContent = 'Choose a place to see its times';
  list = document.createElement('ul');
  list.setAttribute('aria-label', 'results');
  dialog.remove();
  document.body.append(bar, reason, list);
  field.focus();
  field.addEventListener('input', () => {
    if (field.value.trim() !== '') gazetteer.postMessage({ call: 'lookup', query: field.value, language: 'en', id: asked++ });
  });
});
`;
}

/**
 * Writes the floors' pages into the built app's folder `dist`, under `__floor/`, where the app's
 * server serves them as it serves the app (files are looked up at each request), with no driver
 * in between.
 */
export function writeFloors(dist = 'dist'): void {
  const worker = readdirSync(join(dist, 'assets')).find((file) => /^gazetteer_worker-.*\.js$/.test(file));
  if (worker === undefined) throw new Error(`no gazetteer worker in ${dist}/assets`);
  const folder = join(dist, '__floor');
  mkdirSync(folder, { recursive: true });
  for (const [name, body] of [
    ['start.html', START_PAGE],
    ['start.js', START_SCRIPT],
    ['search.html', SEARCH_PAGE],
    ['search.js', searchScript(worker)],
  ] as const)
    writeFileSync(join(folder, name), body);
}
