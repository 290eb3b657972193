import type { FocusBackMessage, GuardMessage, ProbeMessage } from './pageMessages';
import type { PullGesture } from './pullGesture';

// The Navigation API (Chromium, Safari 26, Firefox 147) is not in TypeScript's DOM library yet.
type NavigateEvent = Event & {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
};
type GuardedWindow = Window & {
  navigation?: EventTarget;
  HTMLFormElement: typeof HTMLFormElement;
  HTMLElement: typeof HTMLElement;
};
type Send = (message: GuardMessage) => void;

/**
 * Runs in the page's frame before any script of the page, as its first script. Every way a page
 * starts a navigation is stopped here and sent to the view, which asks the link policy: link taps
 * (the href as written, SVG links too), form submits, window.open, history moves, and with the
 * Navigation API any other location change. Where the page gets none of that API's events (a
 * frame of its own origin), a script's location change is stopped by the page frame's frame-src
 * policy, which the view notices. It is turned into text (guardScript.ts) and run inside the
 * frame, so it must stay self-contained: types only from outside, no names from outside its body.
 */
export function installPageGuard(
  win: GuardedWindow,
  pageUrl: string,
  makePullGesture: (onPull: () => void, onPulling: (isPulling: boolean) => void) => PullGesture,
  send?: Send,
): void {
  const doc = win.document;
  // The app's window, which the view listens on; the frame may sit in a document between.
  const app = win.top || win.parent;
  const REFRESH_ATTRIBUTE = 'data-page-refresh';
  const appOrigin = new URL(pageUrl).origin;
  const post: Send = send ?? ((message) => app.postMessage(message, appOrigin));
  // The page's window stands in for its parent, so `parent.x` and `frameElement.x` stay in the
  // frame. `top` cannot be replaced, but a page of an origin of its own reaches nothing there.
  Object.defineProperty(win, 'parent', { value: win, configurable: true });
  Object.defineProperty(win, 'frameElement', { value: null, configurable: true });

  // The view's probe: an answer says the page's thread still runs.
  win.addEventListener('message', (event) => {
    const data = event.data as Partial<ProbeMessage> | null;
    if (event.source === app && data !== null && typeof data === 'object' && data.kind === 'probe')
      post({ kind: 'alive' });
  });

  // Focus given back to the frame (its screen shown again) lands on the page's body: the control
  // that had it (the link that opened the next screen) takes it back, unless the page moved it.
  let lastFocused: HTMLElement | undefined;
  doc.addEventListener('focusin', (event) => {
    if (event.target instanceof win.HTMLElement) lastFocused = event.target;
  });
  win.addEventListener('message', (event) => {
    const data = event.data as Partial<FocusBackMessage> | null;
    if (event.source !== app || data === null || typeof data !== 'object' || data.kind !== 'focusBack')
      return;
    const isFocusLost = doc.activeElement === null || doc.activeElement === doc.body;
    if (lastFocused?.isConnected && isFocusLost) lastFocused.focus();
  });

  // A navigation before the page has loaded and before any touch is one the page made itself.
  // The browser's own user activation will not tell: a frame of the app's origin shares the
  // activation of the tap that opened it.
  let isLoaded = false;
  let hasInteracted = false;
  // A move the guard does not see (a script's location change, in a frame whose origin gets no
  // Navigation API events) is judged by the view, which learns here once that no longer holds.
  let hasToldPrompted = false;
  const prompted = () => {
    if (!hasToldPrompted) post({ kind: 'prompted' });
    hasToldPrompted = true;
  };
  win.addEventListener('load', () =>
    win.setTimeout(() => {
      isLoaded = true;
      prompted();
    }, 0),
  );
  ['pointerdown', 'keydown', 'touchstart'].forEach((type) =>
    win.addEventListener(
      type,
      (event) => {
        if (!event.isTrusted) return;
        hasInteracted = true;
        prompted();
      },
      true,
    ),
  );
  const isUnprompted = () => !isLoaded && !hasInteracted;
  const navigate = (url: unknown, isNewWindow: boolean) =>
    post({
      kind: 'navigate',
      url: url === undefined || url === null || url === '' ? null : String(url),
      isNewWindow,
      isUnprompted: isUnprompted(),
    });
  const opensNewWindow = (target: string | null) => target !== null && target !== '' && target !== '_self';

  // The <base> that lets the page's files resolve would send "#part" to another document.
  const scrollToFragment = (fragment: string) => {
    let id = fragment;
    try {
      id = decodeURIComponent(fragment);
    } catch {
      // Kept as written.
    }
    const element = doc.getElementById(id) || doc.getElementsByName(id)[0];
    if (element) element.scrollIntoView();
    else if (id === '' || id.toLowerCase() === 'top') win.scrollTo(0, 0);
  };

  const runScriptLink = (written: string) => {
    let code = written;
    try {
      code = decodeURIComponent(written);
    } catch {
      // Kept as written.
    }
    const script = doc.createElement('script');
    script.textContent = code;
    (doc.head || doc.documentElement).appendChild(script);
    script.remove();
  };

  // Bubble phase: a page that handles its own clicks has prevented the default by then.
  win.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const start = event.target as Element | null;
    const anchor = start && start.closest ? start.closest('a, area') : null;
    if (!anchor || anchor.hasAttribute('download')) return;
    const href = anchor.hasAttribute('href')
      ? anchor.getAttribute('href')
      : anchor.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
    if (href === null) return;
    event.preventDefault();
    // A script link runs in the page, as in a native web view; it goes nowhere to decide. A
    // frame of an origin of its own never runs one, so the guard runs its code as a page script.
    if (/^\s*javascript:/i.test(href)) {
      runScriptLink(href.replace(/^\s*javascript:/i, ''));
      return;
    }
    if (href.charAt(0) === '#') scrollToFragment(href.slice(1));
    else navigate(href, opensNewWindow(anchor.getAttribute('target')));
  });

  /** False for a dialog form, which is the page's own business. */
  const submit = (form: HTMLFormElement, submitter: HTMLElement | null): boolean => {
    const written = (formName: string, submitterName: string) =>
      submitter && submitter.hasAttribute(submitterName)
        ? submitter.getAttribute(submitterName)
        : form.getAttribute(formName);
    const method = (written('method', 'formmethod') || 'get').toLowerCase();
    if (method === 'dialog') return false;
    const action = written('action', 'formaction');
    let url = action === null || action === '' ? pageUrl : action;
    try {
      void new URL(url, doc.baseURI);
    } catch {
      post({ kind: 'unparsable', url });
      return true;
    }
    if (method !== 'post') {
      const fields = new URLSearchParams();
      new FormData(form).forEach((value, key) => {
        if (typeof value === 'string') fields.append(key, value);
      });
      const name = submitter && submitter.getAttribute('name');
      if (submitter && name) fields.append(name, (submitter as HTMLButtonElement).value || '');
      const query = fields.toString();
      if (query !== '') {
        const hashAt = url.indexOf('#');
        const fragment = hashAt === -1 ? '' : url.slice(hashAt);
        const beforeHash = hashAt === -1 ? url : url.slice(0, hashAt);
        const queryAt = beforeHash.indexOf('?');
        url = (queryAt === -1 ? beforeHash : beforeHash.slice(0, queryAt)) + '?' + query + fragment;
      }
    }
    navigate(url, opensNewWindow(written('target', 'formtarget')));
    return true;
  };
  win.addEventListener('submit', (event) => {
    if (event.defaultPrevented) return;
    const submitter = (event as SubmitEvent).submitter || null;
    if (submit(event.target as HTMLFormElement, submitter)) event.preventDefault();
  });
  const formProto = win.HTMLFormElement.prototype;
  const nativeSubmit = formProto.submit;
  formProto.submit = function (this: HTMLFormElement) {
    if (!submit(this, null)) nativeSubmit.call(this);
  };

  win.open = (url?: string | URL) => {
    navigate(url, true);
    return null;
  };

  // The page's own history calls would walk the browser's history, which holds the app's routes.
  const history = win.history;
  history.back = () => post({ kind: 'history', steps: -1 });
  history.forward = () => post({ kind: 'history', steps: 1 });
  history.go = (steps?: number) => post({ kind: 'history', steps: Math.trunc(Number(steps) || 0) });

  const navigation = win.navigation;
  if (navigation) {
    navigation.addEventListener('navigate', (event) => {
      const navigating = event as NavigateEvent;
      if (!navigating.cancelable || navigating.navigationType === 'reload') return;
      if (navigating.navigationType === 'traverse') return;
      // A jump inside the shown document stays in it.
      if (navigating.hashChange || navigating.destination.sameDocument) return;
      navigating.preventDefault();
      navigate(navigating.destination.url, false);
    });
  }

  // A refresh written in the page's text was renamed before the frame got it (see
  // framedDocument), so the browser never starts it: without the Navigation API its target could
  // not be told. It is followed here, after its delay, through the view like any navigation.
  const followRefresh = () => {
    const meta = doc.querySelector('meta[' + REFRESH_ATTRIBUTE + ']');
    const content = meta ? meta.getAttribute('content') : null;
    if (content === null) return;
    const parsed = /^\s*(\d*)(?:\.[\d.]*)?\s*(?:[;,\s]\s*(?:url\s*=\s*)?(['"]?)(.*))?$/i.exec(content);
    if (!parsed || (parsed[1] === '' && parsed[3] === undefined)) return;
    // A delay past what a timer holds would fire at once.
    const delayMs = Math.min(Number(parsed[1] || 0) * 1000, 2147483647);
    let target = (parsed[3] || '').trim();
    if (parsed[2] && target.charAt(target.length - 1) === parsed[2]) target = target.slice(0, -1);
    win.setTimeout(() => {
      if (target === '') post({ kind: 'history', steps: 0 });
      else navigate(target, false);
    }, delayMs);
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', followRefresh);
  else followRefresh();

  const pull = makePullGesture(
    () => post({ kind: 'pull' }),
    (isPulling) => post({ kind: 'pulling', isPulling }),
  );
  const isAtTop = () => !doc.scrollingElement || doc.scrollingElement.scrollTop <= 0;
  const passive = { passive: true };
  win.addEventListener('wheel', (event) => pull.wheel(event.deltaY, event.timeStamp, isAtTop()), passive);
  win.addEventListener(
    'touchstart',
    (event) => {
      const touch = event.touches[0];
      pull.touchStart(event.touches.length === 1 && touch ? touch.clientY : undefined, isAtTop());
    },
    passive,
  );
  win.addEventListener(
    'touchmove',
    (event) => {
      const touch = event.touches[0];
      if (touch) pull.touchMove(touch.clientY, isAtTop());
    },
    passive,
  );
  win.addEventListener('touchend', () => pull.touchEnd(), passive);
}
