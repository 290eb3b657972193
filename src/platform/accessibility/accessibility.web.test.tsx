import { renderHook } from '@testing-library/react-native';

import { createAccessibility } from './index.web';

describe('accessibility in the browser', () => {
  beforeAll(() => {
    // jsdom has no layout: the probe is watched, never measured.
    global.ResizeObserver ??= class {
      observe() {}
      disconnect() {}
      unobserve() {}
    } as unknown as typeof ResizeObserver;
  });

  it('keeps what it adds to the document to itself, and takes it back on dispose', () => {
    const before = document.body.childElementCount + document.head.childElementCount;
    const first = createAccessibility();
    const second = createAccessibility();
    renderHook(() => first.useTextScale());
    first.showFocusRings();
    first.showFocusRings();
    second.showFocusRings();
    expect(document.body.childElementCount + document.head.childElementCount).toBe(before + 3);

    first.dispose();
    expect(document.body.childElementCount + document.head.childElementCount).toBe(before + 1);
    second.dispose();
    expect(document.body.childElementCount + document.head.childElementCount).toBe(before);
  });
});
