/*
 * Builds whole policies from different settings and compares one directive's full text at a time,
 * so an extra source fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

/**
 * The trailing space keeps a name from matching a longer one that starts alike; an absent
 * directive gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((part) => part.startsWith(`${name} `));

describe('contentSecurityPolicy', () => {
  it.each([
    ['no key: the app alone', { geoBaseUrl: 'https://geo.example/v2', geoKey: '' }, "connect-src 'self'"],
    [
      'a key: the service too',
      { geoBaseUrl: 'https://geo.example:8443/v2', geoKey: 'abc' },
      "connect-src 'self' https://geo.example:8443",
    ],
    [
      'a key and no base: the default service',
      { geoBaseUrl: '', geoKey: 'abc' },
      "connect-src 'self' https://geoapi.qweather.com",
    ],
  ])('%s', (_, settings, connect) => {
    expect(directive(contentSecurityPolicy({ ...settings, privacyUrl: undefined }), 'connect-src')).toBe(
      connect,
    );
  });

  it('frames the privacy page beside the app, or at its own origin', () => {
    const frames = (privacyUrl: string) =>
      directive(contentSecurityPolicy({ geoBaseUrl: undefined, geoKey: undefined, privacyUrl }), 'frame-src');
    // A relative address does not parse as a URL, so it adds no source beyond 'self'.
    expect(frames('privacy.html')).toBe("frame-src 'self'");
    expect(frames('https://example.org/privacy')).toBe("frame-src 'self' https://example.org");
  });

  it('takes scripts from the app alone', () => {
    // With a key set, the geo origin joins connect-src and must not reach script-src.
    const policy = contentSecurityPolicy({ geoBaseUrl: undefined, geoKey: 'abc', privacyUrl: undefined });
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
  });
});
