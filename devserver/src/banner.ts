/*
 * Builds the text shown when the server starts: its address, the numbers to sign in with and the
 * socket and control addresses. The phone numbers come from the seed's own constants, so a number
 * changed there changes here too. The descriptions beside them are written by hand and have to be
 * kept in step with the seed. `startupText` needs only the server's `url` and `ctx`, so a plain
 * object with those two is enough to call it.
 */
import { DEMO_COUNTRY_CODE, DEMO_PHONES } from './seed/accounts';
import { HISTORY_DRIVER } from './seed/history';
import type { DevServer } from './server';

/** Who each demo number signs in as. */
export const DEMO_ACCOUNTS: { phone: string; who: string }[] = [
  { phone: DEMO_PHONES.approvedDriver, who: 'driver 7, approved, no ride (the main demo driver)' },
  { phone: DEMO_PHONES.awaitingApproval, who: 'driver 8, awaiting approval, one document rejected' },
  { phone: DEMO_PHONES.rideAccepted, who: 'driver 9, ride 501 accepted: resumes at the pickup' },
  { phone: DEMO_PHONES.rideArrived, who: 'driver 10, ride 502 arrived: resumes at the start code' },
  { phone: DEMO_PHONES.rideStarted, who: 'driver 11, ride 503 started: resumes in the ride' },
  { phone: DEMO_PHONES.rideInProgress, who: 'driver 12, ride 504 in progress: resumes in the ride' },
  {
    phone: HISTORY_DRIVER.phone,
    who: 'driver 13, a long ride history: every state, a cash and an online payment pending',
  },
  { phone: DEMO_PHONES.ambulanceDriver, who: 'driver 14, ambulance: request 90 waiting for him' },
  { phone: DEMO_PHONES.rentalDriver, who: 'driver 15, rental category: two rental vehicles, one offered' },
  { phone: DEMO_PHONES.fleetOwner, who: 'fleet owner 20, drivers 21 and 22, vehicles 1 and 2' },
  { phone: DEMO_PHONES.fleetDriverApproved, who: 'driver 21 of fleet 20, approved' },
  { phone: DEMO_PHONES.fleetDriverAwaiting, who: 'driver 22 of fleet 20, awaiting approval' },
  { phone: DEMO_PHONES.unregistered, who: 'not registered: sign-in leads to registration' },
];

/** What `npm start` prints: where to go and how to sign in. The code is printed on purpose. */
export function startupText(server: Pick<DevServer, 'url' | 'ctx'>): string {
  // Only the leading `http` is replaced, so an https origin keeps its `s` and becomes `wss`.
  const ws = server.url.replace(/^http/, 'ws');
  // The code and app key are read from the running server's settings, so an overridden code is the
  // one printed.
  const lines = [
    `Movello Driver is running at ${server.url}`,
    '',
    `Sign in with one of these numbers (country code +${DEMO_COUNTRY_CODE}) and the code ${server.ctx.settings.otpCode}:`,
    ...DEMO_ACCOUNTS.map(({ phone, who }) => `  ${phone}  ${who}`),
    '',
    `Realtime: ${ws}/app/${server.ctx.settings.pusherAppKey}   push feed: ${ws}/push   control API: ${server.url}/dev/`,
    'Try: npm run dev:send -- offer --driver 7   (see devserver/README.md)',
  ];
  return lines.join('\n');
}
