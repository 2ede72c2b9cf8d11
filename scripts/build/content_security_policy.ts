// The page's Content-Security-Policy, written into the built index.html as a meta tag (a static
// host such as the PWA's cannot be relied on to send the header). Scripts come only from the
// app's own origin, never inline: a name that ever slipped through as markup could run nothing.
// The network is the app's origin and, in builds with a key, the geo service's; frames are the
// privacy page's. Styles may be inline: the toolkit writes its rules into <style> elements at run
// time. The banner ads of the phone apps are native views, so the page needs no origin for them.

export interface PolicySettings {
  /** `VITE_QWEATHER_BASE_URL`; used only when `geoKey` is set. */
  geoBaseUrl: string | undefined;
  geoKey: string | undefined;
  /** `VITE_PRIVACY_URL`: a path beside the app, or an absolute address. */
  privacyUrl: string | undefined;
}

const DEFAULT_GEO_BASE_URL = 'https://geoapi.qweather.com/v2';

/** The origin of an absolute http(s) address; undefined for a relative one. */
function originOf(url: string | undefined): string | undefined {
  if (url === undefined || url.trim() === '') return undefined;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

export function contentSecurityPolicy(settings: PolicySettings): string {
  const geo =
    (settings.geoKey ?? '').trim() === '' ? undefined : originOf(settings.geoBaseUrl || DEFAULT_GEO_BASE_URL);
  const privacy = originOf(settings.privacyUrl);
  const self = (...more: (string | undefined)[]) =>
    ["'self'", ...more.filter((source) => source !== undefined)].join(' ');
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src 'self' data: blob:`,
    `font-src 'self' data:`,
    `connect-src ${self(geo)}`,
    `worker-src 'self'`,
    `frame-src ${self(privacy)}`,
    `manifest-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'none'`,
  ].join('; ');
}
