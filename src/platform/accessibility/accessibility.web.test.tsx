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

  describe('focus given back to the control that opened a screen', () => {
    beforeAll(() => {
      // jsdom lays nothing out: a control counts as shown while it is in the document.
      Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
        configurable: true,
        get(this: HTMLElement) {
          return this.parentElement;
        },
      });
    });
    afterEach(() => {
      document.body.innerHTML = '';
    });

    const setUp = () => {
      document.body.innerHTML = '<div id="app"><button id="tile">Tile</button><h1 tabindex="-1">T</h1></div>';
      const tile = document.getElementById('tile') as HTMLButtonElement;
      tile.focus();
      const giveBack = createAccessibility().takeFocusReturn();
      tile.blur();
      return { tile, app: document.getElementById('app') as HTMLElement, giveBack };
    };
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('lands on the control at once when nothing covers it', () => {
      const { tile, giveBack } = setUp();
      expect(giveBack?.()).toBe(true);
      expect(document.activeElement).toBe(tile);
    });

    it.each([
      ['lands on the control once the cover lifts', () => undefined, 'tile'],
      [
        'leaves alone a control that took focus meanwhile',
        () => (document.querySelector('h1') as HTMLElement).focus(),
        'h1',
      ],
    ])('covered by a modal ad: %s', async (_name, meanwhile, expected) => {
      const { app, giveBack } = setUp();
      app.setAttribute('inert', '');
      expect(giveBack?.()).toBe(true);
      await settle();
      expect(document.activeElement).toBe(document.body);
      app.removeAttribute('inert');
      meanwhile();
      await settle();
      expect(document.activeElement?.id || document.activeElement?.tagName.toLowerCase()).toBe(expected);
    });

    it('gives up on a control that left the document', () => {
      const { tile, giveBack } = setUp();
      tile.remove();
      expect(giveBack?.()).toBe(false);
    });
  });
});
