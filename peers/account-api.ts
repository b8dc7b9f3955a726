// The account endpoints of the local API host: members, sessions and mailed tokens in memory.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * Header names are looked up exactly as written in lower case (sid, content-type), so the caller
 * must supply them that way, as Node's HTTP server does.
 */
export interface AccountRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * A reply without a status is a success; failure() sets one and ok() leaves it out.
 */
export interface AccountReply {
  status?: number;
  body?: unknown;
}

export interface ProviderLink {
  type: string;
  linked: boolean;
}

/**
 * The id ties a member to its password and sessions, which are kept in separate maps. Guests, and
 * members from a provider that gave no address, have an empty email.
 */
export interface AccountMember {
  id: number;
  email: string;
  username: string;
  name: string;
  firstName: string;
  lastName: string;
  phone: string;
  countryCode: string;
  language: string;
  admin: boolean;
  isDeviceGuest: boolean;
  /**
   * Checked by the password sign-in alone; sessions that are already open go on working while it
   * is false.
   */
  verified: boolean;
  memberGroup: string;
  /** Provider subjects by provider type. */
  providers: Map<string, string>;
  /**
   * Set on members created by a device sign-in. It stays after an upgrade, so the same device id
   * still finds the same member.
   */
  deviceLoginId?: string;
}

/** A provider sign-in the host accepts: the token a provider's SDK would hand the app. */
export interface ProviderIdentity {
  type: string;
  token: string;
  /**
   * Identifies the person at the provider. Members are linked by this value, while the token only
   * serves to look the identity up.
   */
  subject: string;
  email: string;
  /** For desktop codes: the verifier that must come with the code. */
  verifier?: string;
}

/**
 * Stands for a sent e-mail: a test reads the token here as a user would take it from the link.
 */
export interface MailedToken {
  kind: 'verify' | 'reset';
  email: string;
  token: string;
  locale: string;
}

/** A provider sign-in as the host received it: its endpoint and its fields, parsed. */
export interface ProviderSignIn {
  path: 'login.json' | 'upgrade.json';
  fields: Record<string, unknown>;
}

/** The refusals a provider sign-in can be answered with, as the real host words them. */
export const PROVIDER_REFUSALS = Object.freeze({
  MEMBER_NOT_FOUND: { status: 404, message: 'No account for that sign-in' },
  MEMBER_NOT_VERIFIED: { status: 403, message: 'Member is not verified' },
  EMAIL_REGISTERED: { status: 409, message: 'That email is already registered' },
  SSO_CONFLICT: { status: 409, message: 'That email uses another sign-in' },
  SSO_TAKEN: { status: 409, message: 'That sign-in is already used' },
  INVALID_CREDENTIAL: { status: 401, message: 'The sign-in could not be verified' },
  /** A success without a session, which the screens must refuse. */
  NO_SESSION: { status: 200, message: '' }
} as const);
export type ProviderRefusal = keyof typeof PROVIDER_REFUSALS;

export interface NewMember {
  email: string;
  password?: string;
  name?: string;
  admin?: boolean;
  verified?: boolean;
  language?: string;
}

export interface AccountApi {
  /** The answer for an account request, or null for a path that is not an account endpoint. */
  handle(request: AccountRequest): AccountReply | null;
  /**
   * Does not look for an existing member with the same address. Callers should keep addresses
   * unique, because a lookup returns the first match.
   */
  addMember(member: NewMember): AccountMember;
  addProviderIdentity(identity: ProviderIdentity): void;
  /** Answers every later sign-in of that provider type (`desktop` for desktop codes) with the refusal; null lifts it. */
  refuseProvider(type: string, refusal: ProviderRefusal | null): void;
  /** Every provider sign-in received, oldest first. */
  readonly providerSignIns: ProviderSignIn[];
  /** The host's clock; a test may move it to expire reset links. */
  now: () => number;
  /** Whether a new registration must verify its e-mail before it can sign in (default true). */
  requireVerification: boolean;
  readonly members: AccountMember[];
  /** Session ids and the member each belongs to. */
  readonly sessions: Map<string, number>;
  readonly outbox: MailedToken[];
  /** What the page behind an activation link does: verifies its member. False for any other token. */
  openMailedLink(token: string): boolean;
  /**
   * Provider identities and refusals are dropped as well and have to be added again, and ids
   * restart at 1.
   */
  reset(): void;
}

export const ACCOUNT_PREFIX = '/api/v3/account/';
/**
 * Serves two purposes: it fixes the order of the providers in an identity record, and it limits
 * which names an unlink request accepts.
 */
export const SSO_PROVIDERS = Object.freeze(['google', 'apple', 'facebook', 'wechat', 'line'] as const);

const PASSWORD_SALT_BYTES = 16;
/** A mailed reset link works for 30 minutes. */
export const RESET_LINK_MS = 30 * 60_000;

/**
 * The salt is kept beside the hash because checking a password means hashing it again with the
 * same salt.
 */
interface StoredPassword {
  salt: Buffer;
  hash: Buffer;
}

/**
 * Without a salt argument each call draws a new one, so equal passwords get different hashes.
 * passwordMatches() passes the stored salt to repeat the computation.
 */
function hashPassword(password: string, salt = randomBytes(PASSWORD_SALT_BYTES)): StoredPassword {
  // A low cost keeps the tests quick; the secret is still never kept as given.
  return { salt, hash: scryptSync(password, salt, 32, { N: 1024 }) };
}

function passwordMatches(stored: StoredPassword | undefined, password: string): boolean {
  // A member without a stored password cannot sign in by password, whatever is sent.
  if (!stored) return false;
  // timingSafeEqual throws on buffers of different lengths; both hashes are 32 bytes, so any
  // change to that length must apply to stored and computed hashes alike.
  return timingSafeEqual(stored.hash, hashPassword(password, stored.salt).hash);
}

function token(): string {
  // Gives 48 hexadecimal digits, used for session ids as well as mailed links.
  return randomBytes(24).toString('hex');
}

function header(request: AccountRequest, name: string): string {
  const value = request.headers[name];
  // A header sent several times counts with its first value, and a missing one reads as an empty
  // string.
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** A form body or a JSON body, by the request's content type. */
function readFields(request: AccountRequest): Record<string, unknown> {
  const type = header(request, 'content-type');
  // Tests for a substring because the header may carry a charset after the type.
  if (type.includes('application/json')) {
    try {
      const value: unknown = JSON.parse(request.body || '{}');
      return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
    } catch {
      // Unreadable JSON counts as a body without fields, so the caller gets the usual refusal for
      // a missing field instead of an exception.
      return {};
    }
  }
  // When a form repeats a name, the last value wins.
  return Object.fromEntries(new URLSearchParams(request.body));
}

/**
 * Anything but a string reads as empty, so a JSON true for requireExisting does not count while
 * the string does. Passwords are not read through here, because trimming would change them.
 */
function field(fields: Record<string, unknown>, name: string): string {
  const value = fields[name];
  return typeof value === 'string' ? value.trim() : '';
}

function failure(status: number, errorKey: string, message: string): AccountReply {
  return { status, body: { errorCode: status, errorKey, message } };
}

/**
 * The data wrapper and the missing status are what mark a success.
 */
const ok = (data: unknown): AccountReply => ({ body: { data } });

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Digits only, without spaces or a leading plus; the country code is checked apart, by the next
 * pattern.
 */
const PHONE_SHAPE = /^\d{5,15}$/;
const COUNTRY_CODE_SHAPE = /^\+\d{1,4}$/;

/**
 * All state lives in this closure, so two APIs share nothing. The inner functions refer to the api
 * object built at the end, which works because they run only after it exists. They read its clock
 * and requireVerification at the moment of use, so replacing either takes effect at once.
 */
export function createAccountApi(): AccountApi {
  const members: AccountMember[] = [];
  // Keyed by member id. A missing entry means that the member has no password, which unlinkSso()
  // relies on.
  const passwords = new Map<number, StoredPassword>();
  // Several sessions may point at one member; logging out removes just the one named.
  const sessions = new Map<string, number>();
  // Keyed as type:token, for example google:g-token.
  const identities = new Map<string, ProviderIdentity>();
  const refusals = new Map<string, ProviderRefusal>();
  const providerSignIns: ProviderSignIn[] = [];
  const outbox: MailedToken[] = [];
  // The tokens that still work. A used one is deleted here, while its entry in the outbox remains
  // as a record of the mail.
  const pendingTokens = new Map<string, { kind: MailedToken['kind']; memberId: number; issuedAt: number }>();
  let nextId = 1;

  // Fills in every field a caller leaves out. The given fields are spread last and so win over the
  // defaults: a guest brings its own username, while others get their e-mail as username. No check
  // for duplicates happens here; the endpoints do that before calling.
  function createMember(fields: Partial<AccountMember> & { email: string }): AccountMember {
    const member: AccountMember = {
      id: nextId++,
      username: fields.email,
      name: '',
      firstName: '',
      lastName: '',
      phone: '',
      countryCode: '',
      language: '',
      admin: false,
      isDeviceGuest: false,
      verified: true,
      memberGroup: 'member',
      providers: new Map(),
      ...fields
    };
    members.push(member);
    return member;
  }

  // Copies chosen fields instead of returning the record, so phone, verified, providers and
  // deviceLoginId stay out of the reply. Without a session id the key is absent altogether.
  function publicMember(member: AccountMember, sessionId?: string): Record<string, unknown> {
    return {
      id: member.id,
      ...(sessionId ? { sessionId } : {}),
      email: member.email,
      username: member.username,
      name: member.name,
      firstName: member.firstName,
      lastName: member.lastName,
      language: member.language,
      countryCode: member.countryCode,
      admin: member.admin,
      isDeviceGuest: member.isDeviceGuest,
      memberGroup: member.memberGroup
    };
  }

  // Lists every supported provider, linked or not, so the list has the same length and order for
  // each member.
  function identityRecord(member: AccountMember): Record<string, unknown> {
    return {
      email: member.email,
      phone: member.phone,
      countryCode: member.countryCode,
      providers: SSO_PROVIDERS.map((type): ProviderLink => ({ type, linked: member.providers.has(type) })),
      isDeviceGuest: member.isDeviceGuest
    };
  }

  // Opens a further session and leaves the member's earlier ones in place.
  function signIn(member: AccountMember, extra: Record<string, unknown> = {}): AccountReply {
    const sessionId = `sid-${token()}`;
    sessions.set(sessionId, member.id);
    return ok({ member: publicMember(member, sessionId), ...extra });
  }

  function sessionMember(request: AccountRequest): { member: AccountMember; sessionId: string } | null {
    const sessionId = header(request, 'sid');
    const id = sessions.get(sessionId);
    // An unknown or missing sid gives an undefined id, which no member has, so the result is null.
    const member = members.find((candidate) => candidate.id === id);
    return member ? { member, sessionId } : null;
  }

  function findByLogin(name: string): AccountMember | undefined {
    // Guests have an empty e-mail, so without this line an empty name would match the first of
    // them.
    if (!name) return undefined;
    const wanted = name.toLowerCase();
    return members.find((member) => member.email.toLowerCase() === wanted || member.username.toLowerCase() === wanted);
  }

  /** The provider identity a sign-in credential names, or null when the host does not know it. */
  function providerIdentity(fields: Record<string, unknown>): ProviderIdentity | null {
    const type = field(fields, 'type');
    // The fields that may hold the credential for each type, tried in order: Facebook's
    // accessToken comes before its identityToken. A type not listed has no candidates and ends as
    // null.
    const candidates: Record<string, string[]> = {
      google: ['accessToken'],
      apple: ['identityToken'],
      facebook: ['accessToken', 'identityToken'],
      wechat: ['code'],
      line: ['idToken'],
      desktop: ['desktopCode']
    };
    // A desktop code is registered under the provider behind it. With provider google and code c
    // the key is google:c, and the identity found has type google, so the member is linked to
    // google and not to desktop.
    const provider = type === 'desktop' ? field(fields, 'provider') : type;
    for (const name of candidates[type] ?? []) {
      const identity = identities.get(`${provider}:${field(fields, name)}`);
      if (!identity) continue;
      // An identity registered without a verifier cannot be used this way, since undefined differs
      // even from an empty field.
      if (type === 'desktop' && identity.verifier !== field(fields, 'desktopVerifier')) return null;
      return identity;
    }
    return null;
  }

  function passwordLogin(fields: Record<string, unknown>): AccountReply {
    const username = field(fields, 'username');
    // Taken as sent, without trimming, so spaces at either end count as part of the password.
    const password = typeof fields.password === 'string' ? fields.password : '';
    if (!username) return failure(400, 'MISSING_USERNAME', 'Username is required');
    if (!password) return failure(400, 'MISSING_EMAIL_OR_PASSWORD', 'Email and password are required');
    const member = findByLogin(username);
    if (!member || !passwordMatches(passwords.get(member.id), password)) {
      return failure(400, 'MEMBER_NOT_FOUND', 'Incorrect email or password');
    }
    // Checked after the password, so only someone who knows the password learns that the account
    // is unverified.
    if (!member.verified) return failure(403, 'MEMBER_NOT_VERIFIED', 'Member is not verified');
    return signIn(member);
  }

  /** Logs a provider sign-in and answers its refusal, if one is set for its type. */
  function receiveProviderSignIn(path: ProviderSignIn['path'], fields: Record<string, unknown>): AccountReply | null {
    // Logged before anything is decided, so refused sign-ins and unknown credentials are recorded
    // too.
    providerSignIns.push({ path, fields });
    const refusal = refusals.get(field(fields, 'type'));
    if (!refusal) return null;
    // A success in form, with a blank member and no sessionId, and nothing is created or signed
    // in.
    if (refusal === 'NO_SESSION') return ok({ member: { id: 0, email: '' } });
    const { status, message } = PROVIDER_REFUSALS[refusal];
    return failure(status, refusal, message);
  }

  // The checks run from the refusal set by a test, through the credential and the linked member,
  // to the creation of a new one. Each step assumes that the earlier ones passed, so their order
  // decides which error a request gets when several apply.
  function providerLogin(fields: Record<string, unknown>): AccountReply {
    const refused = receiveProviderSignIn('login.json', fields);
    if (refused) return refused;
    const identity = providerIdentity(fields);
    if (!identity) return failure(401, 'INVALID_CREDENTIAL', 'The sign-in could not be verified');
    // Matches on the provider's subject and not on the e-mail, so a member is found again even if
    // its address differs.
    const linked = members.find((member) => member.providers.get(identity.type) === identity.subject);
    if (linked) return signIn(linked);
    // Has to come before the creation below: a client that asks for an existing account must not
    // get a new one.
    if (field(fields, 'requireExisting') === 'true') return failure(404, 'MEMBER_NOT_FOUND', 'No account for that sign-in');
    // A member with the same address is not linked silently; its owner has to sign in and link the
    // provider. An identity without an address skips this check.
    if (identity.email && findByLogin(identity.email)) return failure(409, 'SSO_CONFLICT', 'That email uses another sign-in');
    // No verified flag is passed, so the default of true applies and no verification mail is sent.
    const member = createMember({
      email: identity.email,
      firstName: field(fields, 'givenName'),
      lastName: field(fields, 'familyName')
    });
    member.providers.set(identity.type, identity.subject);
    return signIn(member);
  }

  function deviceLogin(fields: Record<string, unknown>): AccountReply {
    const deviceLoginId = field(fields, 'deviceLoginId');
    // The secret must be 64 hexadecimal digits, in upper or lower case; 63 digits or a letter g
    // are refused.
    if (!deviceLoginId || !/^[0-9a-f]{64}$/i.test(field(fields, 'deviceSecret'))) {
      return failure(400, 'INVALID_CREDENTIAL', 'Device credential is invalid');
    }
    // The first sign-in with a device id creates the guest, and later ones find the same member
    // and open another session for it.
    const member =
      members.find((candidate) => candidate.deviceLoginId === deviceLoginId) ??
      createMember({ email: '', username: `guest-${deviceLoginId}`, isDeviceGuest: true, deviceLoginId, memberGroup: 'guest' });
    return signIn(member);
  }

  // No type means a password sign-in. A type that is neither empty nor device goes to the provider
  // path, where an unknown one is logged and refused as INVALID_CREDENTIAL.
  function login(request: AccountRequest): AccountReply {
    const fields = readFields(request);
    const type = field(fields, 'type');
    if (!type) return passwordLogin(fields);
    if (type === 'device') return deviceLogin(fields);
    return providerLogin(fields);
  }

  // Each call issues a further token and leaves the earlier ones valid. The time comes from the
  // API's clock, against which resetPassword() measures the age.
  function mail(kind: MailedToken['kind'], member: AccountMember, locale: string): void {
    const value = token();
    pendingTokens.set(value, { kind, memberId: member.id, issuedAt: api.now() });
    outbox.push({ kind, email: member.email, token: value, locale });
  }

  function register(request: AccountRequest): AccountReply {
    const fields = readFields(request);
    const email = field(fields, 'email');
    const password = typeof fields.password === 'string' ? fields.password : '';
    if (!email || !password) return failure(400, 'MISSING_EMAIL_OR_PASSWORD', 'Email and password are required');
    if (findByLogin(email)) return failure(409, 'EMAIL_REGISTERED', 'That email is already registered');
    const member = createMember({ email, verified: !api.requireVerification });
    passwords.set(member.id, hashPassword(password));
    if (api.requireVerification) mail('verify', member, field(fields, 'locale'));
    // No session is opened: the client has to sign in afterwards, which is refused until the
    // address is verified if verification is required.
    return ok({ verificationRequired: api.requireVerification, email });
  }

  // Changes the guest's own record instead of creating a member, so its id and its open sessions
  // carry over. A password upgrade may still need verification, whereas a provider upgrade does
  // not.
  function upgrade(request: AccountRequest): AccountReply {
    const session = sessionMember(request);
    if (!session) return failure(401, 'SESSION_EXPIRED', 'Session expired');
    const { member, sessionId } = session;
    if (!member.isDeviceGuest) return failure(400, 'NOT_A_GUEST', 'Only guest accounts can be upgraded');
    const fields = readFields(request);
    if (field(fields, 'type') === 'password') {
      const email = field(fields, 'email');
      const password = typeof fields.password === 'string' ? fields.password : '';
      if (!email || !password) return failure(400, 'MISSING_EMAIL_OR_PASSWORD', 'Email and password are required');
      if (findByLogin(email)) return failure(409, 'EMAIL_REGISTERED', 'That email is already registered');
      // The e-mail replaces the guest username, so the member can be found by it. While verified
      // is false the current session goes on working, but a new password sign-in is refused.
      Object.assign(member, { email, username: email, isDeviceGuest: false, verified: !api.requireVerification, memberGroup: 'member' });
      passwords.set(member.id, hashPassword(password));
      if (api.requireVerification) mail('verify', member, field(fields, 'locale'));
      return ok({ member: publicMember(member, sessionId), verificationRequired: api.requireVerification });
    }
    // Only provider upgrades reach this point, so password upgrades do not appear in the log.
    const refused = receiveProviderSignIn('upgrade.json', fields);
    if (refused) return refused;
    const identity = providerIdentity(fields);
    if (!identity) return failure(401, 'INVALID_CREDENTIAL', 'The sign-in could not be verified');
    // A guest is not merged into the member that already holds this identity; the request is
    // refused and the guest stays as it was.
    if (members.some((other) => other.providers.get(identity.type) === identity.subject)) {
      return failure(409, 'SSO_TAKEN', 'That sign-in is already used');
    }
    member.providers.set(identity.type, identity.subject);
    Object.assign(member, { email: identity.email, username: identity.email, isDeviceGuest: false, memberGroup: 'member' });
    return ok({ member: publicMember(member, sessionId), verificationRequired: false });
  }

  function mailRequest(request: AccountRequest, kind: MailedToken['kind']): AccountReply {
    const fields = readFields(request);
    const member = findByLogin(field(fields, 'email'));
    // The same answer whether or not the address is known, so the endpoint reveals no accounts.
    if (member && (kind === 'reset' || !member.verified)) mail(kind, member, field(fields, 'locale'));
    return ok({ sent: true });
  }

  // The token is checked first, then its age, then the password, and it is used up only when all
  // three pass. A link refused for a weak password can therefore be tried again with a better one.
  function resetPassword(request: AccountRequest): AccountReply {
    const fields = readFields(request);
    const pending = pendingTokens.get(field(fields, 'token'));
    const password = typeof fields.password === 'string' ? fields.password : '';
    const member = members.find((candidate) => candidate.id === pending?.memberId);
    if (!pending || pending.kind !== 'reset' || !member) return failure(400, 'RESET_INVALID', 'The reset link is not valid');
    if (api.now() - pending.issuedAt >= RESET_LINK_MS) return failure(400, 'RESET_EXPIRED', 'The reset link has expired');
    if (!password) return failure(400, 'MISSING_EMAIL_OR_PASSWORD', 'A new password is required');
    if (password.length < 8) return failure(400, 'RESET_WEAK_PASSWORD', 'Use at least 8 characters');
    // Deleting it makes the link work once; a second use is answered with RESET_INVALID.
    pendingTokens.delete(field(fields, 'token'));
    passwords.set(member.id, hashPassword(password));
    // The token was mailed to the member's address, so using it also proves that address. A member
    // who did not open the activation link can sign in after a reset.
    member.verified = true;
    return signIn(member);
  }

  // Wraps the endpoints that need a signed-in member, so that they share one refusal and their
  // handlers can take the member for granted.
  function withSession(request: AccountRequest, answer: (member: AccountMember, sessionId: string) => AccountReply): AccountReply {
    const session = sessionMember(request);
    return session ? answer(session.member, session.sessionId) : failure(401, 'SESSION_EXPIRED', 'Session expired');
  }

  /** E-mail and phone are set once each; a phone is taken when another member has the same code and number. */
  function putIdentity(request: AccountRequest, member: AccountMember): AccountReply {
    const fields = readFields(request);
    const email = field(fields, 'email');
    const phone = field(fields, 'phone');
    const countryCode = field(fields, 'countryCode');
    if (email) {
      // Comes before the check of the shape, so a member with an address gets EMAIL_ALREADY_SET
      // even for a malformed one.
      if (member.email) return failure(409, 'EMAIL_ALREADY_SET', 'Email is already set');
      if (!EMAIL_SHAPE.test(email)) return failure(400, 'INVALID_EMAIL', 'That is not an email address');
      if (findByLogin(email)) return failure(409, 'EMAIL_REGISTERED', 'That email is already registered');
    }
    // A country code sent without a phone is ignored, while a phone without a valid code is
    // refused.
    if (phone) {
      if (member.phone) return failure(409, 'PHONE_ALREADY_SET', 'Phone is already set');
      if (!PHONE_SHAPE.test(phone) || !COUNTRY_CODE_SHAPE.test(countryCode)) return failure(400, 'INVALID_PHONE', 'That is not a phone number');
      if (members.some((other) => other !== member && other.phone === phone && other.countryCode === countryCode)) {
        return failure(409, 'PHONE_REGISTERED', 'That phone number is already registered');
      }
    }
    // Both fields are checked before either is written, so a good e-mail sent with a bad phone is
    // not kept. The username changes only if it was empty; a guest keeps its own.
    if (email) Object.assign(member, { email, username: member.username || email });
    if (phone) Object.assign(member, { phone, countryCode });
    return ok(identityRecord(member));
  }

  /** A member keeps at least one way in: a password, or another connected provider. */
  function unlinkSso(member: AccountMember, provider: string): AccountReply {
    const others = [...member.providers.keys()].filter((type) => type !== provider);
    // A member with only google and no password is refused; with a password or a second provider
    // the link goes. Unlinking a provider that is not linked succeeds and changes nothing.
    if (member.providers.has(provider) && others.length === 0 && !passwords.has(member.id)) {
      return failure(409, 'LAST_SIGN_IN', 'That is the last way to sign in');
    }
    member.providers.delete(provider);
    return ok(identityRecord(member));
  }

  function linkSso(request: AccountRequest, member: AccountMember): AccountReply {
    const identity = providerIdentity(readFields(request));
    if (!identity) return failure(401, 'INVALID_CREDENTIAL', 'The sign-in could not be verified');
    // The member itself is left out of the search, so linking the same identity twice succeeds.
    if (members.some((other) => other !== member && other.providers.get(identity.type) === identity.subject)) {
      return failure(409, 'SSO_TAKEN', 'That sign-in is already used by another account');
    }
    // A member holds one subject per provider type, so linking another Google identity replaces
    // the earlier one.
    member.providers.set(identity.type, identity.subject);
    // Linking a provider ends the guest state, and the provider's address becomes both e-mail and
    // username.
    if (member.isDeviceGuest) Object.assign(member, { isDeviceGuest: false, email: identity.email, username: identity.email });
    return ok(identityRecord(member));
  }

  function route(request: AccountRequest): AccountReply | null {
    const name = request.path.slice(ACCOUNT_PREFIX.length);
    // Takes google from sso/google.json. The path sso/link.json fits the pattern too, but link is
    // not in the provider list, so that request goes on to the switch.
    const provider = /^sso\/([a-z]+)\.json$/.exec(name)?.[1] ?? '';
    if (request.method === 'DELETE' && (SSO_PROVIDERS as readonly string[]).includes(provider)) {
      return withSession(request, (member) => unlinkSso(member, provider));
    }
    switch (`${request.method} ${name}`) {
      case 'POST login.json':
        return login(request);
      case 'POST upgrade.json':
        return upgrade(request);
      case 'POST register.json':
        return register(request);
      case 'POST verify/resend.json':
        return mailRequest(request, 'verify');
      case 'POST password/forgot.json':
        return mailRequest(request, 'reset');
      case 'POST password/reset.json':
        return resetPassword(request);
      case 'GET identity.json':
        return withSession(request, (member) => ok(identityRecord(member)));
      case 'PUT identity.json':
        return withSession(request, (member) => putIdentity(request, member));
      case 'POST sso/link.json':
        return withSession(request, (member) => linkSso(request, member));
      case 'GET member/me.json':
        return withSession(request, (member) => ok(publicMember(member)));
      case 'POST logout.json':
        // An unknown or missing session id is no error: the answer is the same, and nothing is
        // removed.
        sessions.delete(header(request, 'sid'));
        return ok({});
      default:
        return null;
    }
  }

  const api: AccountApi = {
    handle(request) {
      // Null tells the host that the request is not for this API and can go to its other handlers.
      return request.path.startsWith(ACCOUNT_PREFIX) ? route(request) : null;
    },
    // Members added here are verified unless told otherwise, whatever requireVerification says, so
    // a test can sign them in at once.
    addMember({ email, password, name = '', admin = false, verified = true, language = '' }) {
      const member = createMember({ email, name, admin, verified, language });
      if (password !== undefined) passwords.set(member.id, hashPassword(password));
      return member;
    },
    addProviderIdentity(identity) {
      // Adding the same type and token again replaces the earlier identity.
      identities.set(`${identity.type}:${identity.token}`, identity);
    },
    refuseProvider(type, refusal) {
      if (refusal) refusals.set(type, refusal);
      else refusals.delete(type);
    },
    providerSignIns,
    now: () => Date.now(),
    requireVerification: true,
    members,
    sessions,
    outbox,
    openMailedLink(value) {
      const pending = pendingTokens.get(value);
      const member = members.find((candidate) => candidate.id === pending?.memberId);
      // A reset token gives false and is not used up, so it still works for its own purpose.
      if (pending?.kind !== 'verify' || !member) return false;
      pendingTokens.delete(value);
      member.verified = true;
      return true;
    },
    reset() {
      // Emptied in place, because the API object hands out these same arrays and maps; new ones
      // would leave callers holding the old.
      members.length = 0;
      passwords.clear();
      sessions.clear();
      identities.clear();
      refusals.clear();
      providerSignIns.length = 0;
      outbox.length = 0;
      pendingTokens.clear();
      // Ids are given out again from 1, which is sound only because the sessions, passwords and
      // tokens that refer to old ids are cleared above.
      nextId = 1;
      // Undoes a clock that a test has moved, so the next one measures real time again.
      api.now = () => Date.now();
      api.requireVerification = true;
    }
  };
  return api;
}
