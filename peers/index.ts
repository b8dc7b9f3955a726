// The local peers: small servers that answer in the maker's API and content hosts' place, with the generated audio and certificate.
export { AUDIO_DIR, CONTENT_TRACKS, prepareContentAudio, shortClipFile, trackAudioFile, type ContentTrack } from './content-audio.ts';
export { CERTIFICATE_DIR, contentHostCertificate, spkiFingerprint, type ContentCertificate } from './content-certificate.ts';
export { trustingFetch } from './content-fetch.ts';
export {
  CLOSE_IDLE_PATH,
  parseByteRange,
  PUBLISHED_DIR,
  PUBLISHED_PATH,
  RELEASE_CATALOG_PATH,
  startContentHost,
  trackAudioPath,
  type ContentAnswer,
  type ContentHost,
  type ContentHostOptions,
  type ContentRequest
} from './content-peer.ts';
export {
  ACCOUNT_PREFIX,
  createAccountApi,
  PROVIDER_REFUSALS,
  RESET_LINK_MS,
  SSO_PROVIDERS,
  type AccountApi,
  type AccountMember,
  type AccountReply,
  type AccountRequest,
  type MailedToken,
  type NewMember,
  type ProviderIdentity,
  type ProviderLink,
  type ProviderRefusal,
  type ProviderSignIn
} from './account-api.ts';
export { freePort, PEER_PORTS, peerPort } from './listen-port.ts';
export {
  SETTING_INFO_PATH,
  SETTING_INIT_PATH,
  STAND_IN_PREFIX,
  startApiPeer,
  TRACE_PATH,
  type ApiPeer,
  type ApiPeerAnswer,
  type ApiPeerOptions,
  type ApiPeerReply,
  type ApiPeerRequest
} from './api-peer.ts';
