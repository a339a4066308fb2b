/** What the sign-in screen hands the one-time password screen. */
export interface OtpParams {
  /** The calling code without "+" ("91"). */
  countryCode: string;
  /** The ten digits. */
  phoneNumber: string;
  /** The sign-in country ("IN"), passed on to registration. */
  cca2: string;
  /** "fleet" selects the fleet paths; any other value the driver's. */
  userType: string;
  /** The SMS retriever's app hash sent with the sign-in request; empty when there was none. */
  appHash: string;
}

/** What an unregistered number takes on to the first registration step. */
export interface CreateAccountParams {
  countryCode: string;
  phoneNumber: string;
  cca2: string;
  userType: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Route params as they arrived; anything missing or of another shape reads as empty. */
export function readOtpParams(params: unknown): OtpParams {
  const record = (params !== null && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  return {
    countryCode: text(record.countryCode),
    phoneNumber: text(record.phoneNumber),
    cca2: text(record.cca2),
    userType: text(record.userType),
    appHash: text(record.appHash),
  };
}
