/** What the e-mail entry hands the password screen. */
export interface OtpVerifyParams {
  email: string;
  /** The demo account was chosen: the password screen starts with the demo password. */
  demouser: boolean;
}

/** Params as they arrived: a missing address is empty, anything but true is not the demo. */
export function readOtpVerifyParams(params: unknown): OtpVerifyParams {
  const record = (params !== null && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  return {
    email: typeof record.email === 'string' ? record.email : '',
    demouser: record.demouser === true,
  };
}
