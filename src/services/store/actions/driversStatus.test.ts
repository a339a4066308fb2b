/*
 * Checks that `driversStatus` fulfils even when the post is refused or gets no reply, with the
 * body as payload and the HTTP status in `meta.status`. Each case queues one service result,
 * dispatches on a new store, then rebuilds a result from the action to see that
 * `isSuccessfulUpdate` can judge it.
 */
import * as api from '@/services/api';
import { isSuccessfulUpdate, makeStore } from '@/services/store';
import { noReply, reply, resetApiStub, type ApiStub } from '../testing/apiStub';
import { driversStatus } from './zone';

// Jest hoists this call above the imports, so the factory has to require the stub itself.
jest.mock('@/services/api', () => require('../testing/apiStub').createApiStub());

const stub = api as unknown as ApiStub;

beforeEach(() => resetApiStub(stub));

describe('driversStatus', () => {
  it.each([
    ['an accepted post', reply(200, { success: true }), 200, true],
    ['a body that says it failed', reply(200, { success: false, message: 'No' }), 200, false],
    [
      'a refused post',
      reply(400, { success: false, message: 'You cannot go offline during a ride.' }),
      400,
      false,
    ],
    ['no reply', noReply(), undefined, false],
  ])('hands the caller the body and the status of %s', async (_name, result, status, succeeded) => {
    stub.zoneService.driversStatus.mockResolvedValueOnce(result);
    const store = makeStore();
    const action = await store.dispatch(driversStatus({ is_online: 0 }));
    if (!driversStatus.fulfilled.match(action)) throw new Error('not fulfilled');
    expect(action.payload).toEqual(result.data);
    expect(action.meta.status).toBe(status);
    const status_ = action.meta.status;
    // Without a status the result takes the no-reply shape, which must count as failed.
    const asResult = status_ === undefined ? { message: '' } : { status: status_, data: action.payload };
    expect(isSuccessfulUpdate(asResult)).toBe(succeeded);
    // The slice keeps the body as before.
    expect(store.getState().zoneUpdate.driverStatus).toEqual(result.data);
  });
});
