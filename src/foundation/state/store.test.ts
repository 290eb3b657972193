import { createStore } from './store';

describe('a store', () => {
  it('tells its listeners of a changed value only, until they leave', () => {
    const store = createStore(1);
    const heard: number[] = [];
    const leave = store.subscribe(() => heard.push(store.get()));
    store.set(1);
    store.set(2);
    leave();
    store.set(3);
    expect(heard).toEqual([2]);
    expect(store.get()).toBe(3);
  });

  it('compares with the given equality', () => {
    const store = createStore({ name: 'a' }, (a, b) => a.name === b.name);
    const listener = jest.fn();
    store.subscribe(listener);
    store.set({ name: 'a' });
    expect(listener).not.toHaveBeenCalled();
    store.set({ name: 'b' });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
