import { AppState, type AppStateStatus } from 'react-native';

import { appLifecycle, lifecycleStateOf } from './index.native';

describe('the native app lifecycle', () => {
  it.each<[AppStateStatus, string]>([
    ['background', 'paused'],
    ['active', 'resumed'],
    ['inactive', 'other'],
    ['unknown', 'other'],
    ['extension', 'other'],
  ])('reads %s as %s', (status, state) => {
    expect(lifecycleStateOf(status)).toBe(state);
  });

  it('listens to AppState changes until unsubscribed', () => {
    const remove = jest.fn();
    const add = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove });
    const seen: string[] = [];
    const unsubscribe = appLifecycle.subscribe((state) => seen.push(state));
    const [[event, handler]] = add.mock.calls as [[string, (status: AppStateStatus) => void]];
    handler('background');
    handler('active');
    unsubscribe();
    expect([event, seen, remove.mock.calls.length]).toEqual(['change', ['paused', 'resumed'], 1]);
  });
});
