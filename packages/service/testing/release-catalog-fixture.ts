// A valid release catalogue for tests, with every kind of entry for this product.
import type { ReleaseCatalog } from '../updates/index.ts';

/**
 * Sixty-four lower-case hex digits, the form validateReleaseEntry demands of a checksum.
 */
export const BUNDLE_CHECKSUM = 'a'.repeat(64);

/**
 * Each call builds a new tree, so a test can alter its catalogue without changing another's. The
 * appId must equal the registry's for music, because validation compares the two when the slug is
 * registered. All seven link keys have to be present, null where there is no link. A test that
 * passes its own otaUrl needs an https address for the catalogue to stay valid.
 */
export function validCatalog(otaUrl = 'https://content.tavelin.app/ota/music-1.4.0.zip'): ReleaseCatalog {
  return {
    schemaVersion: 1,
    updatedAt: '2026-12-01T10:00:00Z',
    apps: {
      music: {
        appId: 'orvane.tavelin.music',
        welcomeVisible: true,
        links: {
          ios: 'https://apps.example/ios/music',
          android: 'https://apps.example/android/music',
          harmony: null,
          mac: null,
          windows: null,
          web: 'https://tavelin.app/music',
          mcp: null,
        },
        web: { version: '1.4.0', commit: 'abcdef1', builtAt: '2026-12-01T09:00:00Z', deployedAt: '2026-12-01T09:30:00Z' },
        ota: { platforms: { desktop: { version: '1.4.0', url: otaUrl, checksum: BUNDLE_CHECKSUM, publishedAt: '2026-12-01T09:40:00Z' } } },
        native: { mac: { version: '1.4', buildNumber: 40, commit: null, builtAt: '2026-11-30T09:00:00Z' } },
        downloads: {
          android: {
            version: '1.4',
            url: 'https://content.tavelin.app/downloads/music-1.4.apk',
            checksum: 'b'.repeat(64),
            size: 1024,
            publishedAt: '2026-12-01T09:50:00Z',
          },
        },
      },
    },
  };
}
