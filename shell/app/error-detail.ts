// The router's own messages for an unexpected failure and a missing route say nothing to the
// user; only messages the product raised are shown on the error page.
const GENERIC_MESSAGES: ReadonlySet<string> = new Set(['Internal Error', 'Not found', 'Not Found']);

export function errorDetail(message: unknown): string {
  return typeof message === 'string' && !GENERIC_MESSAGES.has(message) ? message : '';
}
