import { act, render } from '@testing-library/react-native';

import { createAccessibility } from './index.web';

// Stands in for the browser's observer of the text-size probe: `resize` plays the root's text
// size changing, as the user's text size setting does.
const observers = new Set<() => void>();
class ProbeObserver {
  private readonly callback: () => void;
  constructor(callback: () => void) {
    this.callback = callback;
  }
  observe() {
    observers.add(this.callback);
  }
  disconnect() {
    observers.delete(this.callback);
  }
}
Object.assign(window, { ResizeObserver: ProbeObserver });

const accessibility = createAccessibility();
afterAll(() => accessibility.dispose());

const drawn = new Map<number, number>();
function Caption({ id }: { id: number }) {
  drawn.set(id, accessibility.useTextScale());
  return null;
}
const scales = () => [...drawn.values()];

const resize = (fontSize: string) =>
  act(() => {
    document.documentElement.style.fontSize = fontSize;
    for (const callback of [...observers]) callback();
  });

it('reads the text size once per change, not once per caption or render, and redraws every caption', () => {
  const reads = jest.spyOn(window, 'getComputedStyle');
  const captions = [1, 2, 3];
  const view = render(
    <>
      {captions.map((id) => (
        <Caption key={id} id={id} />
      ))}
    </>,
  );
  view.rerender(
    <>
      {captions.map((id) => (
        <Caption key={id} id={id} />
      ))}
    </>,
  );
  expect(reads.mock.calls.length).toBeLessThanOrEqual(1);
  expect(scales()).toEqual([1, 1, 1]);

  reads.mockClear();
  resize('32px');
  expect(reads).toHaveBeenCalledTimes(1);
  expect(scales()).toEqual([2, 2, 2]);
});
