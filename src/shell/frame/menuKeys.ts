/** What a key does in a menu of `count` items whose item `at` has focus. */
export type MenuKeyMove = { kind: 'focus'; index: number } | { kind: 'close' } | { kind: 'none' };

export function menuKeyMove(key: string, at: number, count: number): MenuKeyMove {
  if (count === 0) return key === 'Escape' || key === 'Tab' ? { kind: 'close' } : { kind: 'none' };
  switch (key) {
    case 'ArrowDown':
      return { kind: 'focus', index: (at + 1) % count };
    case 'ArrowUp':
      return { kind: 'focus', index: (at - 1 + count) % count };
    case 'Home':
      return { kind: 'focus', index: 0 };
    case 'End':
      return { kind: 'focus', index: count - 1 };
    // Tab would leave the menu open behind the focus: it closes it, as Escape does.
    case 'Escape':
    case 'Tab':
      return { kind: 'close' };
    default:
      return { kind: 'none' };
  }
}
