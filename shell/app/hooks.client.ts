// The client hooks. Only exceptions thrown somewhere are logged: the router hands its own failures
// (such as not found) over with their status, and errors the product raises never come here.
import type { ClientInit, HandleClientError } from '@sveltejs/kit';
import { withDecodableFragment } from '$service/navigation';

/** The router decodes the fragment to scroll to it: one it cannot decode is mended before it starts. */
export const init: ClientInit = () => {
  const here = `${location.pathname}${location.search}${location.hash}`;
  const mended = withDecodableFragment(here);
  if (mended !== here) history.replaceState(history.state, '', mended);
};

export const handleError: HandleClientError = ({ error, status }) => {
  if (status === 500) console.error(error);
};
