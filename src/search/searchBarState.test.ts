import { SearchBarState, type Focusable } from './searchBarState';

function fakeField() {
  const calls: string[] = [];
  const field: Focusable = { focus: () => void calls.push('focus'), blur: () => void calls.push('blur') };
  return { field, calls };
}

describe('SearchBarState', () => {
  it('opens, then focuses the field once it is drawn, and closes with the focus taken away', () => {
    const bar = new SearchBarState();
    const kinds: string[] = [];
    bar.subscribe(() => kinds.push(bar.kind));
    const { field, calls } = fakeField();
    expect(bar.kind).toBe('closed');

    bar.openSearch();
    bar.focus.attach(field);
    bar.closeSearch();

    expect(kinds).toEqual(['open', 'closed']);
    expect(calls).toEqual(['focus', 'blur']);
  });

  it.each([
    ['open: only closes, the screen stays', true, true],
    ['closed: closes again and lets the screen go', false, false],
  ])('back while %s', (_name, isOpen, staysOnScreen) => {
    const bar = new SearchBarState();
    if (isOpen) bar.openSearch();
    expect(bar.closeForBack()).toBe(staysOnScreen);
    expect(bar.kind).toBe('closed');
  });
});
