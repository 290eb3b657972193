import { createFakeSecureStore } from '@/platform/secureStore/fake';

import { adsOffKey, AdsOffStates, readAdsOffFlag } from './adsOff';

const KEY = adsOffKey('aB3dE5fG7hJ9kL2mN4pQ6rS8');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function statesOver(stored: string | undefined, failWith?: Error) {
  const store = createFakeSecureStore(stored === undefined ? {} : { [KEY]: stored }, failWith);
  const errors: unknown[] = [];
  const states = new AdsOffStates(
    () => readAdsOffFlag(store.store, KEY),
    (error) => errors.push(error),
  );
  return { states, store, errors };
}

describe('ads switch-off value', () => {
  it('is stored under "disable_ads--" + the token + "-save-key"', () => {
    expect(KEY).toBe('disable_ads--aB3dE5fG7hJ9kL2mN4pQ6rS8-save-key');
  });

  it.each([
    ['the stored text equals its key', 'null', true],
    ['another text is stored', 'off', false],
    ['nothing is stored', undefined, false],
  ])('the state for "null" turns on only when %s', async (_name, stored, isOn) => {
    const { states } = statesOver(stored);
    const state = states.forKey('null');
    expect(state.isOn).toBe(false);
    await settle();
    expect(state.isOn).toBe(isOn);
  });

  it('tells its watchers when it turns on, and reads the store once per key', async () => {
    const { states, store } = statesOver('null');
    const seen: boolean[] = [];
    const state = states.forKey('null');
    state.subscribe(() => seen.push(state.isOn));
    expect(states.forKey('null')).toBe(state);
    await settle();
    expect(seen).toEqual([true]);
    expect(store.reads).toEqual([KEY]);
  });

  it('a failed read leaves it off and is reported', async () => {
    const failure = new Error('no keychain');
    const { states, errors } = statesOver('null', failure);
    const state = states.forKey('null');
    await settle();
    expect(state.isOn).toBe(false);
    expect(errors).toEqual([failure]);
  });
});
