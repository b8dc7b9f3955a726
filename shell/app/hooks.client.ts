// The client hooks. Only exceptions thrown somewhere are logged: the router hands its own failures
// (such as not found) over with their status, and errors the product raises never come here.
import type { HandleClientError } from '@sveltejs/kit';

export const handleError: HandleClientError = ({ error, status }) => {
  if (status === 500) console.error(error);
};
