// Places the tests compute days for, as the app's `Place` (coordinates of the gazetteer's cities).

import type { Place } from '../../src/day/place';

export const BEIJING: Place = {
  id: '1816670',
  name: 'Beijing',
  latitude: 39.9042,
  longitude: 116.4074,
  zone: 'Asia/Shanghai',
};

export const TROMSO: Place = {
  id: '3133880',
  name: 'Tromsø',
  latitude: 69.65,
  longitude: 18.96,
  zone: 'Europe/Oslo',
};

export const REYKJAVIK: Place = {
  id: '3413829',
  name: 'Reykjavík',
  latitude: 64.13548,
  longitude: -21.89541,
  zone: 'Atlantic/Reykjavik',
};
