// The API stand-in that the built screens talk to runs in its own process; tests reach its
// accounts over HTTP, reading the mail it would have sent.
import { STAND_IN_PREFIX } from '../../peers/api-peer.ts';

function apiOrigin(): string {
  const origin = process.env.VITE_API_ORIGIN;
  if (!origin) throw new Error('VITE_API_ORIGIN is not set: run the browser tests through the stand-ins (npm test)');
  return origin;
}

let counter = 0;

/** An address no other test (or earlier run against the same stand-in) has used. */
export function freshEmail(label: string): string {
  counter += 1;
  return `${label}-${process.pid}-${Date.now()}-${counter}@example.com`;
}

/** The newest token of that kind mailed to the address. */
export async function mailedToken(email: string, kind: 'verify' | 'reset'): Promise<string> {
  const answer = await fetch(`${apiOrigin()}${STAND_IN_PREFIX}mail.json?email=${encodeURIComponent(email)}`);
  const { data } = (await answer.json()) as { data: { kind: string; token: string }[] };
  const token = data.filter((mail) => mail.kind === kind).at(-1)?.token;
  if (!token) throw new Error(`no ${kind} mail was sent to ${email}`);
  return token;
}

/** Opens the activation link mailed to the address, as its owner would. */
export async function openActivationLink(email: string): Promise<void> {
  const token = await mailedToken(email, 'verify');
  const answer = await fetch(`${apiOrigin()}${STAND_IN_PREFIX}open.json?token=${token}`, { method: 'POST' });
  if (!answer.ok) throw new Error(`the activation link of ${email} did not open (${answer.status})`);
}

/** Registers an activated member straight through the API. */
export async function activatedMember(label: string, password: string): Promise<string> {
  const email = freshEmail(label);
  const answer = await fetch(`${apiOrigin()}/api/v3/account/register.json`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password })
  });
  if (!answer.ok) throw new Error(`${email} could not be registered (${answer.status})`);
  await openActivationLink(email);
  return email;
}
