// The login region when the visitor has picked none: the API host's idea of the country, else the
// browser's language. Nothing found here is stored; only a pick is.
import { isObjectLike } from '$service/core';
import { apiBase, transportService } from '$service/network';
import { readLoginRegion } from './login-preferences.ts';
import { loginRegionFromCountry, loginRegionFromLocale, type LoginRegion } from './provider-policy.ts';

const SETTING_INFO_PATH = '/api/v3/setting/info.json';

async function reportedCountry(): Promise<string> {
  // No cookies and no session headers: the answer must not depend on who is signed in.
  const answer = await transportService().request(`${apiBase()}${SETTING_INFO_PATH}`, { credentials: 'omit' });
  if (!answer.ok) return '';
  const body = await answer.json();
  const country = isObjectLike(body) && isObjectLike(body.data) ? body.data.country : undefined;
  return typeof country === 'string' ? country.trim() : '';
}

export async function resolveLoginRegion(language = typeof navigator === 'undefined' ? '' : navigator.language): Promise<LoginRegion> {
  const stored = readLoginRegion();
  if (stored) return stored;
  const country = await reportedCountry().catch(() => '');
  return country ? loginRegionFromCountry(country) : loginRegionFromLocale(language);
}
