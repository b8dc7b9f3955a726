/**
 * Gives failures a fixed code and the name of the operation that raised them, so callers can
 * branch on the code rather than parse text.
 */
export type CapabilityErrorCode =
  | 'UNSUPPORTED'
  | 'DESTROYED'
  | 'CANCELLED'
  | 'API_DISABLED'
  | 'APP_LAUNCHER_INVALID_URL'
  | 'EXTERNAL_LINK_INVALID_URL'
  | 'EXTERNAL_LINK_PROTOCOL_UNSUPPORTED'
  | 'EXTERNAL_LINK_PRESENTATION_UNSUPPORTED';

/** A capability that is missing, gone or cancelled. */
export class CapabilityError extends Error {
  override readonly name = 'CapabilityError';
  readonly code: CapabilityErrorCode;
  readonly operation: string;

  constructor(code: CapabilityErrorCode, operation: string, message?: string) {
    // `||` rather than `??`, so an empty message also falls back: 'open' with CANCELLED gives
    // 'open: CANCELLED'.
    super(message || `${operation}: ${code}`);
    this.code = code;
    this.operation = operation;
  }
}
