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
  MessageChannel?: typeof MessageChannel;
  HTMLFormElement: typeof HTMLFormElement;
  HTMLElement: typeof HTMLElement;
};
type DialogName = 'alert' | 'confirm' | 'prompt';
type Send = (message: GuardMessage, transfer?: Transferable[]) => void;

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
  const post: Send = send ?? ((message, transfer) => app.postMessage(message, appOrigin, transfer));
  // The page's window stands in for its parent, so `parent.x` and `frameElement.x` stay in the
  // frame. `top` cannot be replaced, but a page of an origin of its own reaches nothing there.
  Object.defineProperty(win, 'parent', { value: win, configurable: true });
  Object.defineProperty(win, 'frameElement', { value: null, configurable: true });

  // Every listener the guard adds to the window or the document, added again when the page
  // opens its document anew (which drops them all), as old pages do to write themselves.
  const listeners: [EventTarget, string, EventListener, AddEventListenerOptions | boolean | undefined][] = [];
  const on = <E extends Event>(
    target: EventTarget,
    type: string,
    listener: (event: E) => void,
    options?: AddEventListenerOptions | boolean,
  ) => {
    listeners.push([target, type, listener as EventListener, options]);
    target.addEventListener(type, listener as EventListener, options);
  };

  // The view's probe: an answer says the page's thread still runs.
  on<MessageEvent>(win, 'message', (event) => {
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
  on(win, 'load', () =>
    win.setTimeout(() => {
      isLoaded = true;
      prompted();
    }, 0),
  );
  ['pointerdown', 'keydown', 'touchstart'].forEach((type) =>
    on(
      win,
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

  /** A download from the page's own site stays the page's; one from another site is a link there. */
  const isOwnDownload = (href: string) => {
    try {
      return new URL(href, doc.baseURI).origin === new URL(doc.baseURI).origin;
    } catch {
      return true;
    }
  };

  // Bubble phase: a page that handles its own clicks has prevented the default by then. A
  // middle click (or one with a modifier) would open the link in a tab of the browser, outside
  // every policy: it goes to the view as a new window.
  const followLink = (event: MouseEvent) => {
    if (event.defaultPrevented || (event.button !== 0 && event.button !== 1)) return;
    const start = event.target as Element | null;
    const anchor = start && start.closest ? start.closest('a, area') : null;
    if (!anchor) return;
    const href = anchor.hasAttribute('href')
      ? anchor.getAttribute('href')
      : anchor.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
    if (href === null || (anchor.hasAttribute('download') && isOwnDownload(href))) return;
    event.preventDefault();
    // A script link runs in the page, as in a native web view; it goes nowhere to decide. A
    // frame of an origin of its own never runs one, so the guard runs its code as a page script.
    if (/^\s*javascript:/i.test(href)) {
      if (event.button === 0) runScriptLink(href.replace(/^\s*javascript:/i, ''));
      return;
    }
    const isNewTab = event.button === 1 || event.ctrlKey || event.metaKey || event.shiftKey;
    if (href.charAt(0) === '#' && !isNewTab) scrollToFragment(href.slice(1));
    else navigate(href, isNewTab || opensNewWindow(anchor.getAttribute('target')));
  };
  on(win, 'click', followLink);
  on(win, 'auxclick', followLink);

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
  on(win, 'submit', (event) => {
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
  const followRefreshWhenParsed = () => {
    if (doc.readyState === 'loading') on(doc, 'DOMContentLoaded', followRefresh, { once: true });
    else followRefresh();
  };
  followRefreshWhenParsed();

  const pull = makePullGesture(
    () => post({ kind: 'pull' }),
    (isPulling) => post({ kind: 'pulling', isPulling }),
  );
  const isAtTop = () => !doc.scrollingElement || doc.scrollingElement.scrollTop <= 0;
  const passive = { passive: true };
  on<WheelEvent>(win, 'wheel', (event) => pull.wheel(event.deltaY, event.timeStamp, isAtTop()), passive);
  on<TouchEvent>(
    win,
    'touchstart',
    (event) => {
      const touch = event.touches[0];
      pull.touchStart(event.touches.length === 1 && touch ? touch.clientY : undefined, isAtTop());
    },
    passive,
  );
  on<TouchEvent>(
    win,
    'touchmove',
    (event) => {
      const touch = event.touches[0];
      if (touch) pull.touchMove(touch.clientY, isAtTop());
    },
    passive,
  );
  on(win, 'touchend', () => pull.touchEnd(), passive);

  // A document opened anew (by the page, or by a write after it has loaded) keeps its window but
  // loses every listener: the guard finds out with one of its own and adds them all again. What
  // it writes gets the page's base again, and its refreshes renamed, as its first text had.
  const LISTENING = 'pageguardlistening';
  let isListening = false;
  on(win, LISTENING, () => (isListening = true));
  const isStillListening = () => {
    isListening = false;
    win.dispatchEvent(new Event(LISTENING));
    return isListening;
  };
  const baseUrl = doc.baseURI;
  let needsBase = false;
  const listenAgain = () => {
    if (isStillListening()) return;
    const added = listeners.splice(0);
    added.forEach(([target, type, listener, options]) => {
      // The old document's parse had a listener of its own; the new one gets its own.
      if (type !== 'DOMContentLoaded') on(target, type, listener, options);
    });
  };
  const openedAnew = () => {
    listenAgain();
    followRefreshWhenParsed();
  };
  const withPageBase = (text: string) => {
    const renamed = text.replace(/<meta\b[^>]*>/gi, (tag) =>
      tag.replace(/(\s)http-equiv(\s*=\s*["']?\s*refresh\b)/i, '$1' + REFRESH_ATTRIBUTE + '$2'),
    );
    if (!needsBase) return renamed;
    needsBase = false;
    const doctype = /^\s*<!doctype[^>]*>/i.exec(renamed);
    const at = doctype ? doctype[0].length : 0;
    const base = '<base href="' + baseUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;') + '">';
    return renamed.slice(0, at) + base + renamed.slice(at);
  };
  const nativeOpen = doc.open;
  const nativeWrite = doc.write;
  const nativeWriteln = doc.writeln;
  doc.open = function (this: Document, ...args: unknown[]) {
    // With a URL, a name and features it is window.open by another name.
    if (args.length >= 3) {
      navigate(args[0], true);
      return null;
    }
    const opened = (nativeOpen as (...given: unknown[]) => Document).apply(doc, args);
    // Opened while its text is still parsed, it stays as it is.
    if (doc.childNodes.length === 0) {
      openedAnew();
      needsBase = true;
    }
    return opened;
  } as Document['open'];
  const isParsing = () => doc.readyState === 'loading';
  const guardedWrite = (write: (...text: string[]) => void) =>
    function (this: Document, ...text: string[]) {
      // A write to a document whose text has all been parsed opens it anew first.
      const wasParsed = doc.readyState === 'complete';
      if (wasParsed) needsBase = true;
      write.apply(
        doc,
        text.map((part) => withPageBase(String(part))),
      );
      needsBase = false;
      if (wasParsed && isParsing()) openedAnew();
    };
  doc.write = guardedWrite(nativeWrite);
  doc.writeln = guardedWrite(nativeWriteln);

  // A dialog holds the page's thread while it waits for a person: the view counts that time as
  // no silence. A page that opens them in a row without end, each answered at once, gets no more
  // once it has had a few, as browsers offer to stop such a page: its further dialogs return what
  // a dismissed one does.
  // Word of them goes by a channel of its own: a message to the app's window leaves only once the
  // page's thread runs again, a port's message at once. A browser without channels goes untold.
  const dialogs = win.MessageChannel ? new win.MessageChannel() : undefined;
  if (dialogs) post({ kind: 'dialogs' }, [dialogs.port2]);
  const tellDialog = (isOpen: boolean) =>
    dialogs?.port1.postMessage({ kind: 'dialog', isOpen } satisfies GuardMessage);
  const DIALOGS_IN_A_ROW = 5;
  const ROW_GAP_MS = 1000;
  const clock = win.performance;
  const now = clock.now.bind(clock);
  let inARow = 0;
  let lastOpenedAt = -Infinity;
  let refusesDialogs = false;
  const guardDialog = (name: DialogName, refused: boolean | null | undefined) => {
    const show = win[name] as (...args: unknown[]) => unknown;
    (win as unknown as Record<DialogName, unknown>)[name] = function (...args: unknown[]) {
      const at = now();
      inARow = at - lastOpenedAt < ROW_GAP_MS ? inARow + 1 : 1;
      lastOpenedAt = at;
      if (inARow > DIALOGS_IN_A_ROW) refusesDialogs = true;
      if (refusesDialogs) return refused;
      tellDialog(true);
      try {
        return show.apply(win, args);
      } finally {
        tellDialog(false);
      }
    };
  };
  guardDialog('alert', undefined);
  guardDialog('confirm', false);
  guardDialog('prompt', null);
}
