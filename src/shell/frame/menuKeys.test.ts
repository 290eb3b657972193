import { menuKeyMove } from './menuKeys';

test.each([
  ['down moves to the next item', 'ArrowDown', 0, { kind: 'focus', index: 1 }],
  ['down from the last wraps to the first', 'ArrowDown', 2, { kind: 'focus', index: 0 }],
  ['up from the first wraps to the last', 'ArrowUp', 0, { kind: 'focus', index: 2 }],
  ['Home goes to the first', 'Home', 2, { kind: 'focus', index: 0 }],
  ['End goes to the last', 'End', 0, { kind: 'focus', index: 2 }],
  ['Escape closes', 'Escape', 1, { kind: 'close' }],
  ['Tab closes rather than leaving the menu open behind', 'Tab', 1, { kind: 'close' }],
  ['another key does nothing', 'a', 1, { kind: 'none' }],
] as const)('%s', (_name, key, at, move) => {
  expect(menuKeyMove(key, at, 3)).toEqual(move);
});
