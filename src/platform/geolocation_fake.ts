// A scripted GeolocationService for tests: statuses that change when asked, one-shot positions,
// a stream the test feeds by hand, and a log of every call in order.

import type { GeolocationService, GeoPosition, PermissionStatus } from './geolocation';

export type FakeCall = 'service' | 'check' | 'request' | 'settings' | 'position' | 'watch' | 'cancel';

export class FakeGeolocationService implements GeolocationService {
  readonly calls: FakeCall[] = [];
  serviceEnabled = true;
  status: PermissionStatus = 'denied';
  /** The status each request (then each settings visit) leaves behind, in turn; none left: unchanged. */
  afterRequest: PermissionStatus[] = [];
  /** The one-shot answer: a position, or an error to reject with. */
  oneShot: GeoPosition | Error = new Error('no position');
  private stream: { onPosition: (p: GeoPosition) => void; onError: (e: unknown) => void } | undefined;

  async getCurrentPosition(): Promise<GeoPosition> {
    this.calls.push('position');
    if (this.oneShot instanceof Error) throw this.oneShot;
    return this.oneShot;
  }

  watchPosition(onPosition: (p: GeoPosition) => void, onError: (e: unknown) => void): () => void {
    this.calls.push('watch');
    this.stream = { onPosition, onError };
    return () => {
      this.calls.push('cancel');
      this.stream = undefined;
    };
  }

  /** Sends a position down the open stream (no-op once cancelled). */
  emit(position: GeoPosition): void {
    this.stream?.onPosition(position);
  }

  failStream(error: unknown): void {
    this.stream?.onError(error);
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('service');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<PermissionStatus> {
    this.calls.push('check');
    return this.status;
  }

  async requestPermission(): Promise<void> {
    this.calls.push('request');
    this.status = this.afterRequest.shift() ?? this.status;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('settings');
    this.status = this.afterRequest.shift() ?? this.status;
  }
}
