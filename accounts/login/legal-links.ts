// The terms and privacy pages on the maker's public web origin.
import { deploymentConfig } from '$service/config';

export function legalLinks(): { terms: string; privacy: string } {
  const web = deploymentConfig().web;
  return { terms: `${web}/policy/terms`, privacy: `${web}/policy/privacy` };
}
