// One position fix. iOS first listens to the position stream for up to 5 s, which answers sooner
// there than a one-shot request; Android (and the web) make the one-shot request straight away.
// The whole request gives up after 15 s: a device that never answers must not leave the user
// waiting for nothing.

import { createLog } from '../framework/log';
import {
  getGeolocationService,
  PositionError,
  positionText,
  type GeoPosition,
} from '../platform/geolocation';
import { platformName } from '../platform/runtime';

const log = createLog('common/geo_location');

/** How long the stream may take before the one-shot request takes over. */
const STREAM_WAIT_MS = 5000;
/** How long a whole position request may take. */
export const POSITION_TIMEOUT_MS = 15_000;

/** Elapsed milliseconds as hours:minutes:seconds with six decimals of a second ("0:00:01.250000"). */
export function _formatElapsed(ms: number): string {
  const micros = Math.max(0, Math.round(ms * 1000));
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(fraction, 6)}`;
}

function timeCost(since: number): string {
  return `time cost ${_formatElapsed(performance.now() - since)}`;
}

/** One position, or a PositionError ("timeout" after 15 s); a late answer is dropped. */
function getCurrentPosition(): Promise<GeoPosition> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new PositionError('timeout', `no position within ${POSITION_TIMEOUT_MS} ms`)),
      POSITION_TIMEOUT_MS,
    );
  });
  return Promise.race([requestPosition(), timeout]).finally(() => clearTimeout(timer));
}

async function requestPosition(): Promise<GeoPosition> {
  let position: GeoPosition | undefined;
  if (platformName() === 'ios') position = await getCurrentPositionFromStream();
  if (position === undefined) {
    const started = performance.now();
    position = await getGeolocationService().getCurrentPosition();
    log.debug(timeCost(started));
  }
  log.debug(`Got raw gps location: ${positionText(position)}`);
  return position;
}

/**
 * The stream's first position, or undefined when none came within 5 s. A stream failure before
 * then rejects. A late position is logged and dropped; the subscription ends with it.
 */
function getCurrentPositionFromStream(): Promise<GeoPosition | undefined> {
  const started = performance.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const reader = new Promise<GeoPosition>((resolve, reject) => {
    let settled = false;
    // Filled once the stream is open; a stream may answer while it is being opened.
    const subscription: { cancel?: () => void } = {};
    const finish = () => {
      settled = true;
      subscription.cancel?.();
    };
    subscription.cancel = getGeolocationService().watchPosition(
      (position) => {
        if (settled) return;
        finish();
        log.debug(`Got stream position: ${positionText(position)}`);
        log.debug(timeCost(started));
        resolve(position);
      },
      (error) => {
        if (settled) return;
        finish();
        reject(error);
      },
    );
    if (settled) subscription.cancel();
  });
  const timeout = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), STREAM_WAIT_MS);
  });
  // Promise.race observes the reader, so a failure after the timer won is not left unhandled.
  return Promise.race([reader, timeout]).finally(() => clearTimeout(timer));
}

export const GeoLocation = { getCurrentPosition, getCurrentPositionFromStream };
