import type { OverlayHistory } from '@/platform/overlayHistory';

import { startTestLoad } from './testAdSettings';
import type { AdNetworkChannel, InterstitialListener } from './types';

const OVERLAY_ID = 'test-interstitial-ad';

function button(text: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  return element;
}

/**
 * Draws the test interstitial straight into the document, above the app, as the phones' ad
 * SDKs present theirs over the app's own views. Like theirs, it takes the system's Back: the
 * browser's closes it and leaves the screen beneath where it is, even on a fresh tab.
 */
function showOverlay(history: OverlayHistory, onClicked: () => void, onClosed: () => void): void {
  const overlay = document.createElement('div');
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  // What lies beneath leaves the focus order and the accessibility tree while the ad covers it.
  const beneath = Array.from(document.body.children).filter((element) => !element.hasAttribute('inert'));
  for (const element of beneath) element.setAttribute('inert', '');
  const close = button('Close ad');
  const body = button('Interstitial test ad');
  const stops = [body, close];
  let release: () => Promise<void> = () => Promise.resolve();
  const closeAd = () => {
    if (!overlay.isConnected) return;
    for (const type of keyEvents) window.removeEventListener(type, onKey, true);
    document.removeEventListener('focusin', keepFocus, true);
    for (const element of beneath) element.removeAttribute('inert');
    overlay.remove();
    if (opener?.isConnected && document.activeElement === document.body) opener.focus();
    // The screen change the ad held lands after the ad's history entry has gone, or Back would take it.
    release().then(onClosed, onClosed);
  };
  // The ad covers the app: keys meant for it never reach the screen beneath, whatever holds
  // the focus (Enter on a tile under the ad would open a page). Tab cycles through the ad's own
  // buttons and Escape closes it, as the phones' Back does.
  const onKey = (event: KeyboardEvent) => {
    const inside = event.target instanceof Node && overlay.contains(event.target);
    if (event.type === 'keydown' && (event.key === 'Tab' || event.key === 'Escape')) {
      event.preventDefault();
      event.stopImmediatePropagation();
      if (event.key === 'Escape') {
        closeAd();
        return;
      }
      const at = stops.indexOf(document.activeElement as HTMLButtonElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at === -1 ? (event.shiftKey ? stops.length - 1 : 0) : at + step;
      stops[(next + stops.length) % stops.length]?.focus();
      return;
    }
    if (inside) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const keepFocus = (event: FocusEvent) => {
    if (event.target instanceof Node && !overlay.contains(event.target)) close.focus();
  };
  const keyEvents = ['keydown', 'keypress', 'keyup'] as const;
  for (const type of keyEvents) window.addEventListener(type, onKey, true);
  document.addEventListener('focusin', keepFocus, true);
  overlay.id = OVERLAY_ID;
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test ad');
  overlay.setAttribute('data-testid', OVERLAY_ID);
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    background: '#202124',
    color: '#ffffff',
    fontFamily: 'sans-serif',
  });
  const label = document.createElement('div');
  label.textContent = 'Test ad';
  Object.assign(label.style, { fontSize: '32px', fontWeight: 'bold' });
  Object.assign(body.style, { fontSize: '16px', padding: '12px 20px' });
  body.addEventListener('click', onClicked);
  Object.assign(close.style, {
    position: 'absolute',
    top: '16px',
    right: '16px',
    fontSize: '16px',
    padding: '8px 12px',
  });
  close.addEventListener('click', closeAd);
  overlay.append(label, body, close);
  document.body.append(overlay);
  close.focus();
  release = history.hold(closeAd);
}

/** The interstitial half of the web test-ad network. */
export function createTestInterstitials(
  history: OverlayHistory,
): Pick<AdNetworkChannel, 'loadInterstitial' | 'showInterstitial' | 'isInterstitialOnScreen'> {
  // One listener serves all interstitials: the one given with the latest load.
  let listener: InterstitialListener | undefined;
  let loadedId: string | undefined;
  let cancelLoad: () => void = () => undefined;
  return {
    loadInterstitial: async (placementId, nextListener) => {
      listener = nextListener;
      loadedId = undefined;
      cancelLoad();
      cancelLoad = startTestLoad('interstitial', (outcome) => {
        if (outcome === 'loaded') loadedId = placementId;
        listener?.(outcome, { placementId, testAd: true });
      });
      return true;
    },
    showInterstitial: async () => {
      const placementId = loadedId;
      if (placementId === undefined || document.getElementById(OVERLAY_ID)) return false;
      loadedId = undefined;
      const payload = { placementId, testAd: true };
      showOverlay(
        history,
        () => listener?.('clicked', payload),
        () => listener?.('dismissed', payload),
      );
      listener?.('displayed', payload);
      listener?.('impressionLogged', payload);
      return true;
    },
    isInterstitialOnScreen: () => document.getElementById(OVERLAY_ID) !== null,
  };
}
