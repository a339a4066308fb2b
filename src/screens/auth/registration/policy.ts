import { config } from '@/config';

import { isDevelopmentBackend, type FlowPolicy } from './aadhaar';

/** The Aadhaar flow's rules for this build and its configured back end. */
export function aadhaarFlowPolicy(): FlowPolicy {
  return { baseUrl: config.baseUrl, allowHttp: isDevelopmentBackend(config.baseUrl, __DEV__) };
}
