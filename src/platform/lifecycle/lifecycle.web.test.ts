import { appLifecycle } from './index.web';

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

it('reads a hidden page as paused and a shown one as resumed, until unsubscribed', () => {
  const seen: string[] = [];
  const unsubscribe = appLifecycle.subscribe((state) => seen.push(state));
  setVisibility('hidden');
  setVisibility('visible');
  unsubscribe();
  setVisibility('hidden');
  expect(seen).toEqual(['paused', 'resumed']);
});
