// Where the release catalogue lives; apart from its reader, which start-up only hands on.
import { MANIFEST_BASE_URL, RELEASE_CATALOG_URL } from '../config/index.ts';

export interface ReleaseCatalogAddresses {
  /** The catalogue's folder on the default content origin, with its trailing "/". */
  MANIFEST_BASE_URL: string;
  /** Never rewritten by region. */
  RELEASE_CATALOG_URL: string;
}

/** Read afresh, so that a later deployment configuration applies. */
export function releaseCatalogAddresses(): ReleaseCatalogAddresses {
  return { MANIFEST_BASE_URL, RELEASE_CATALOG_URL };
}
