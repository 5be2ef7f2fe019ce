import { loginUserSuccess } from '../src/actions/userActions';
import type * as StoreModule from '../src/store/store';

// Node scripts (the persistence benchmark) make the app's store without a bundler, where
// `__DEV__` is not defined (jest defines it, so this test takes it away): they get the release
// store.
describe('the app store outside a bundle', () => {
  const globals = globalThis as { __DEV__?: boolean };
  const saved = globals.__DEV__;
  beforeEach(() => delete globals.__DEV__);
  afterEach(() => (globals.__DEV__ = saved));

  it('is made without __DEV__ and reduces and runs thunks', async () => {
    expect(typeof globals.__DEV__).toBe('undefined');
    const { createAppStore } = jest.requireActual<typeof StoreModule>('../src/store/store');
    const store = createAppStore();
    store.dispatch(loginUserSuccess({ id: 3, firstName: 'Ada' }));
    const id = await store.dispatch(async (_dispatch, getState) => getState().authentication.id);
    expect(id).toBe(3);
  });
});
