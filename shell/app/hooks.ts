// The router's universal hooks: how an address is routed, and the (empty) transport table.
import type { Reroute, Transport } from '@sveltejs/kit';
import { percentDecodes } from '$service/navigation';

/**
 * Every address is routed as it is, except one whose path does not decode: the router would throw
 * while decoding it, so it is refused here and the router shows its not-found page instead.
 */
export const reroute: Reroute = ({ url }) => {
  if (!percentDecodes(url.pathname)) throw new URIError(`The address ${url.pathname} does not decode`);
  return undefined;
};

export const transport: Transport = {};
