/*
 * Exercises the start-up decision through fake dependencies that record their calls, so routes,
 * waits and session writes can be compared without a device or a back end. A Case describes the
 * token, account replies, rides and booking settings; fakes turns it into the router's
 * dependencies plus a calls log, and the decision runs against them until it routes, blocks or
 * stops. The pure helpers are checked directly by tables of inputs and results.
 */
import {
  accountRetryDelay,
  accountVerdict,
  leadsToDriverTabs,
  proceedToNextScreen,
  PENDING_TARGET_REPLAY_DELAY_MS,
  type AccountReply,
  type StartupRouterDeps,
} from './router';
import { isOlderVersion } from './version';

/**
 * With the fake installed version 1.9.9 this forces the update: the flag is '1' and 1.9.9 is older
 * than 2.0.0.
 */
const FORCED = {
  cabbooking_values: { activation: { force_update: '1' }, setting: { driver_app_version: '2.0.0' } },
};
/**
 * The required version is still newer than 1.9.9, so the flag 0 alone keeps the update dialog
 * away.
 */
const NOT_FORCED = {
  cabbooking_values: { activation: { force_update: 0 }, setting: { driver_app_version: '2.0.0' } },
};

const ride = (id: number | undefined, slug: string) => ({ id, ride_status: { slug } });

interface Case {
  token: string | null;
  account?: unknown;
  /** The account reply's status; 200 by default. */
  accountStatus?: number;
  /**
   * Makes the read throw once failingReads is used up. The router retries a rejected read and the
   * fake wait resolves at once, so a test that sets this must replace fetchAccount or leave, or
   * the loop does not end.
   */
  accountRejects?: boolean;
  /** Replies given before `account`, one per read. */
  failingReads?: AccountReply[];
  rides?: unknown;
  ridesReject?: boolean;
  booking?: unknown;
}

function fakes(c: Case) {
  const calls = {
    replace: [] as { name: string; params?: Record<string, unknown> }[],
    ready: 0,
    update: 0,
    saved: [] as unknown[],
    cleared: 0,
    subscribed: [] as unknown[],
    pushUpdates: [] as string[],
    navigated: [] as string[],
    serverFailure: [] as boolean[],
    waits: [] as number[],
    reads: 0,
  };
  // A copy, because the shift below would otherwise empty the list held by the case.
  const failing = [...(c.failingReads ?? [])];
  let active = true;
  let pending: { name: string; params?: Record<string, unknown> } | null = null;
  const deps: StartupRouterDeps = {
    readToken: async () => c.token,
    installedVersion: () => '1.9.9',
    bookingSettings: () => c.booking ?? NOT_FORCED,
    getPushToken: async () => 'push-token',
    // Early replies come first, one per read, then the rejection or the final reply. The count
    // goes up before either, so calls.reads includes failed reads.
    fetchAccount: async () => {
      calls.reads += 1;
      const early = failing.shift();
      if (early) return early;
      if (c.accountRejects) throw new Error('rejected');
      return { status: c.accountStatus ?? 200, data: c.account };
    },
    showServerFailure: (shown) => calls.serverFailure.push(shown),
    // Notes the delay and resolves at once, so the back-off is checked by its numbers without
    // sleeping.
    wait: async (ms) => {
      calls.waits.push(ms);
    },
    subscribeTopics: (id) => calls.subscribed.push(id),
    updatePushToken: (token) => calls.pushUpdates.push(token),
    fetchRides: async () => {
      if (c.ridesReject) throw new Error('offline');
      return c.rides ?? { data: [] };
    },
    saveSession: async (session) => {
      calls.saved.push(session);
    },
    clearSession: async () => {
      calls.cleared += 1;
    },
    replace: (name, params) => calls.replace.push({ name, params }),
    showUpdateDialog: () => {
      calls.update += 1;
    },
    markReady: () => {
      calls.ready += 1;
    },
    navigate: (name) => calls.navigated.push(name),
    // Hands the target over once and forgets it, so a second take in the same run gives null.
    takePendingTarget: () => {
      const target = pending;
      pending = null;
      return target;
    },
    isActive: () => active,
  };
  return {
    deps,
    calls,
    leave: () => {
      active = false;
    },
    hold: (name: string) => {
      pending = { name };
    },
  };
}

/**
 * fcm_token equals what the fake getPushToken returns, so a case built on this record sends no
 * token update unless it changes that field.
 */
const approved = { id: 7, role: 'driver', is_verified: 1, fcm_token: 'push-token' };

describe('proceedToNextScreen', () => {
  // (stored token, account reply, approval, running ride, forced update) → where start-up goes
  it.each<[string, Case, string | null]>([
    ['forced update blocks before anything else', { token: 'tk', account: approved, booking: FORCED }, null],
    ['forced update blocks without a token too', { token: null, booking: FORCED }, null],
    ['no token', { token: null }, 'OnBoarding'],
    ['empty token', { token: '' }, 'OnBoarding'],
    ['a 403 body', { token: 'tk', account: { id: 7, status: 403, message: 'Forbidden' } }, 'OnBoarding'],
    ['a 401', { token: 'tk', accountStatus: 401, account: { message: 'Unauthenticated.' } }, 'OnBoarding'],
    ['a record without id', { token: 'tk', account: { message: 'No such account.' } }, 'OnBoarding'],
    ['a 404', { token: 'tk', accountStatus: 404, account: { message: 'Not Found' } }, 'OnBoarding'],
    ['awaiting approval (number)', { token: 'tk', account: { ...approved, is_verified: 0 } }, 'Verification'],
    ['awaiting approval (text)', { token: 'tk', account: { ...approved, is_verified: '0' } }, 'Verification'],
    ['approval absent goes on to the rides', { token: 'tk', account: { id: 7 } }, 'TabNav'],
    ['approved, no rides', { token: 'tk', account: approved }, 'TabNav'],
    [
      'accepted ride',
      { token: 'tk', account: approved, rides: { data: [ride(501, 'accepted')] } },
      'AcceptFare',
    ],
    ['arrived ride', { token: 'tk', account: approved, rides: { data: [ride(502, 'arrived')] } }, 'OtpRide'],
    [
      'started ride',
      { token: 'tk', account: approved, rides: { data: [ride(503, 'started')] } },
      'RideComplete',
    ],
    [
      'in-progress ride, by status name',
      { token: 'tk', account: approved, rides: [{ id: 504, ride_status: { name: 'In_Progress' } }] },
      'RideComplete',
    ],
    [
      'the first running ride in list order decides',
      {
        token: 'tk',
        account: approved,
        rides: { data: [ride(1, 'completed'), ride(502, 'arrived'), ride(501, 'accepted')] },
      },
      'OtpRide',
    ],
    [
      'a running ride without id does not resume',
      { token: 'tk', account: approved, rides: { data: [ride(undefined, 'accepted')] } },
      'TabNav',
    ],
    [
      'an unreadable ride list counts as none',
      { token: 'tk', account: approved, ridesReject: true },
      'TabNav',
    ],
    [
      'ride data that is not a list counts as none',
      { token: 'tk', account: approved, rides: { data: 'x' } },
      'TabNav',
    ],
  ])('%s', async (_title, c, route) => {
    const { deps, calls } = fakes(c);
    await proceedToNextScreen(deps);
    // A null route stands for the blocking update: the dialog is shown once, and neither a screen
    // switch nor the ready mark may follow.
    if (route === null) {
      expect(calls.update).toBe(1);
      expect(calls.replace).toEqual([]);
      expect(calls.ready).toBe(0);
      return;
    }
    expect(calls.update).toBe(0);
    expect(calls.replace.map((r) => r.name)).toEqual([route]);
    expect(calls.ready).toBe(1);
  });

  it.each([
    ['accepted', 'AcceptFare', { ride_Id: 501 }, ['ride_Details']],
    ['arrived', 'OtpRide', { ride_Id: 501 }, ['rideData']],
    ['in_progress', 'RideComplete', {}, ['rideData']],
  ])('resumes a %s ride with its parameters and saves the session', async (slug, route, ids, rideKeys) => {
    // Params and session have to carry this ride record. For 'accepted' the params are { ride_Id:
    // 501, ride_Details: running }, while 'in_progress' gets rideData and no ride_Id.
    const running = ride(501, slug);
    const { deps, calls } = fakes({ token: 'tk', account: approved, rides: { data: [running] } });
    await proceedToNextScreen(deps);
    expect(calls.replace).toEqual([
      { name: route, params: { ...ids, ...Object.fromEntries(rideKeys.map((key) => [key, running])) } },
    ]);
    expect(calls.saved).toEqual([{ ride_id: 501, status: slug, ride_Details: running }]);
    expect(calls.cleared).toBe(0);
  });

  // Ride 9 is completed, so resumeTarget finds nothing to resume and the stored session is cleared
  // before the tabs open.
  it('clears the stored session when no ride is running', async () => {
    const { deps, calls } = fakes({
      token: 'tk',
      account: approved,
      rides: { data: [ride(9, 'completed')] },
    });
    await proceedToNextScreen(deps);
    expect(calls.cleared).toBe(1);
    expect(calls.saved).toEqual([]);
  });

  it('subscribes the topics and sends a push token that differs from the record', async () => {
    const { deps, calls } = fakes({ token: 'tk', account: { ...approved, fcm_token: 'old' } });
    await proceedToNextScreen(deps);
    expect(calls.subscribed).toEqual([7]);
    expect(calls.pushUpdates).toEqual(['push-token']);
  });

  it('sends no push token update when it equals the record', async () => {
    const { deps, calls } = fakes({ token: 'tk', account: approved });
    await proceedToNextScreen(deps);
    expect(calls.pushUpdates).toEqual([]);
  });

  it('replays a held notification target 400 ms after the switch to the tabs, then marks ready', async () => {
    // Fake timers hold back the replay's setTimeout; the decision itself waits on promises, so it
    // still completes under them.
    jest.useFakeTimers();
    try {
      const { deps, calls, hold } = fakes({ token: 'tk', account: approved });
      hold('Chat');
      await proceedToNextScreen(deps);
      expect(calls.replace.map((r) => r.name)).toEqual(['TabNav']);
      expect(calls.ready).toBe(0);
      // Ready is marked inside the replay, so it is still 0 although the tabs are already in
      // place. At 399 ms the target must stay closed; the next millisecond opens it.
      jest.advanceTimersByTime(PENDING_TARGET_REPLAY_DELAY_MS - 1);
      expect(calls.navigated).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(calls.navigated).toEqual(['Chat']);
      expect(calls.ready).toBe(1);
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests on fake
      // timers.
      jest.useRealTimers();
    }
  });

  it('never routes once the start screen has gone, even mid-way', async () => {
    const { deps, calls, leave } = fakes({ token: 'tk', account: approved });
    // Kept before the replacement, since the wrapper calls it after marking the screen gone.
    // readAccount then sees isActive false and returns undefined, which ends the run without a
    // route.
    const fetchAccount = deps.fetchAccount;
    deps.fetchAccount = async () => {
      leave();
      return fetchAccount();
    };
    await proceedToNextScreen(deps);
    expect(calls.replace).toEqual([]);
    expect(calls.ready).toBe(0);
  });
});

describe('the account record at start-up with a stored sign-in', () => {
  // The status is judged before the body: 401, 403 and 404 give 'gone' whatever the data holds,
  // and other codes outside 200 to 299 give 'transient'. The body decides for a 2xx reply, so {
  // id: 7, status: 403 } inside a 200 is 'gone', while an HTML page with 200 leads to another try.
  it.each<[string, AccountReply, ReturnType<typeof accountVerdict>]>([
    ['the account', { status: 200, data: approved }, 'account'],
    ['a 401', { status: 401, data: { message: 'Unauthenticated.' } }, 'gone'],
    ['a 403', { status: 403, data: { message: 'Forbidden' } }, 'gone'],
    ['a 404', { status: 404, data: { message: 'Not Found' } }, 'gone'],
    ['a 403 body', { status: 200, data: { id: 7, status: 403 } }, 'gone'],
    ['a record without id', { status: 200, data: { message: 'x' } }, 'gone'],
    ['no reply (a time-out, no network)', {}, 'transient'],
    ['a 503', { status: 503, data: { message: 'Service Unavailable' } }, 'transient'],
    ['a 500', { status: 500, data: { message: 'Server Error' } }, 'transient'],
    ['a 429', { status: 429, data: { message: 'Too many attempts' } }, 'transient'],
    ['an HTML page with 200', { status: 200, data: '<!doctype html><title>Portal</title>' }, 'transient'],
    ['an HTML page with 502', { status: 502, data: '<html>Bad Gateway</html>' }, 'transient'],
    ['an empty 200', { status: 200, data: '' }, 'transient'],
  ])('%s: %s', (_name, reply, verdict) => {
    expect(accountVerdict(reply)).toBe(verdict);
  });

  it('waits longer after each failure, up to 30 s', () => {
    // The fifth wait would be 2000 × 2^4 = 32000 and is cut to 30000. map also passes an index,
    // which the one-parameter function ignores.
    expect([1, 2, 3, 4, 5, 6, 10].map(accountRetryDelay)).toEqual([
      2000, 4000, 8000, 16_000, 30_000, 30_000, 30_000,
    ]);
  });

  it('shows the server-failure page, tries again with back-off and goes on by itself', async () => {
    const { deps, calls } = fakes({
      token: 'tk',
      account: approved,
      failingReads: [
        { status: 503, data: { message: 'Service Unavailable' } },
        { status: 200, data: '<html>maintenance</html>' },
        {},
      ],
    });
    await proceedToNextScreen(deps);
    // Three failed reads plus the good one. The page is requested again after each failure and
    // hidden once, because `failures` is 4, above 1, when the verdict comes.
    expect(calls.reads).toBe(4);
    expect(calls.waits).toEqual([2000, 4000, 8000]);
    expect(calls.serverFailure).toEqual([true, true, true, false]);
    expect(calls.replace.map((r) => r.name)).toEqual(['TabNav']);
  });

  // After the 500 the loop reads again. The 401 makes readAccount return null, not undefined, so
  // the run goes on to onboarding, and without an id there is nothing to subscribe.
  it('a failing read that then says 401 leaves the signed-in road', async () => {
    const { deps, calls } = fakes({
      token: 'tk',
      accountStatus: 401,
      account: { message: 'Unauthenticated.' },
      failingReads: [{ status: 500, data: {} }],
    });
    await proceedToNextScreen(deps);
    expect(calls.replace.map((r) => r.name)).toEqual(['OnBoarding']);
    expect(calls.subscribed).toEqual([]);
  });

  it('a rejected account action is retried, not a sign-out', async () => {
    const { deps, calls } = fakes({ token: 'tk', accountRejects: true });
    let reads = 0;
    // The original throws because of accountRejects, so reads 1 and 2 fail and are retried; read 3
    // supplies the account and ends the loop.
    const real = deps.fetchAccount;
    deps.fetchAccount = async () => {
      reads += 1;
      if (reads < 3) return real();
      return { status: 200, data: approved };
    };
    await proceedToNextScreen(deps);
    expect(calls.waits).toHaveLength(2);
    expect(calls.replace.map((r) => r.name)).toEqual(['TabNav']);
  });

  it('stops trying once the start screen has gone', async () => {
    const { deps, calls, leave } = fakes({ token: 'tk', account: approved, failingReads: [{}, {}, {}] });
    // The screen goes during the first wait, so the check after it ends the loop with two of the
    // three failing replies unused.
    deps.wait = async () => leave();
    await proceedToNextScreen(deps);
    expect(calls.reads).toBe(1);
    expect(calls.replace).toEqual([]);
  });

  it('reads no account without a token', async () => {
    const { deps, calls } = fakes({ token: null, account: approved });
    await proceedToNextScreen(deps);
    expect(calls.reads).toBe(0);
  });
});

describe('leadsToDriverTabs', () => {
  // The tabs drawn ahead are the driver's: a yes must be an account the decision takes there.
  it.each<[string, unknown, boolean]>([
    ['an approved driver', approved, true],
    ['approval given as text', { ...approved, is_verified: '1' }, true],
    ['approval absent', { id: 7, role: 'driver' }, true],
    ['awaiting approval', { ...approved, is_verified: 0 }, false],
    ['awaiting approval, as text', { ...approved, is_verified: '0' }, false],
    ['a fleet owner', { ...approved, role: 'fleet_manager' }, false],
    ['no role (the fleet tabs)', { id: 7, is_verified: 1 }, false],
    ['a 403 body', { ...approved, status: 403 }, false],
    ['no id', { role: 'driver', is_verified: 1 }, false],
    ['no record', undefined, false],
    ['an error text', 'Server Error', false],
  ])('%s: %p', async (_title, account, expected) => {
    expect(leadsToDriverTabs(account)).toBe(expected);
    // A no can still reach TabNav, as an approved fleet owner does, so just the yes cases are run
    // through the decision.
    if (!expected) return;
    const { deps, calls } = fakes({ token: 'tk', account });
    await proceedToNextScreen(deps);
    expect(calls.replace.map((r) => r.name)).toEqual(['TabNav']);
  });
});

describe('isOlderVersion', () => {
  // Parts compare as numbers, so 1.9.0 is older than 1.10.0 although it sorts after it as text,
  // and 2.0 equals 2.0.0. A null installed version or an undefined required one gives false, which
  // means no forced update. A suffix does not count as older: 1.2.0-beta passes for 1.2.0.
  it.each<[unknown, unknown, boolean]>([
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['1.0.9', '1.1.0', true],
    ['2.0.0', '2.0.0', false],
    ['2.0', '2.0.0', false],
    ['2.0.1', '2.0', false],
    ['1.9.9', '2.0.0', true],
    ['3.0.0', '2.9.9', false],
    ['1.0.0', undefined, false],
    ['1.0.0', '', false],
    [null, '2.0.0', false],
    ['1.0.0', 2, true],
    ['1.2.0-beta', '1.2.0', false],
  ])('%s older than %s: %s', (installed, required, older) => {
    expect(isOlderVersion(installed, required)).toBe(older);
  });
});
