// Written at export from the app's page guard.
(function () {
'use strict';
/**
 * Tells a pull down at the top of the page from scrolling: a wheel turned up far enough in one
 * gesture, or one finger dragged down far enough and let go. It runs inside the page's frame, so
 * it must stay self-contained: no imports, no names from outside its own body.
 */
function createPullGesture(onPull, onPulling = () => undefined) {
    const WHEEL_PULL = 160;
    const TOUCH_PULL = 80;
    // A finger this far down at the top is pulling, not a tap: the indicator shows from here on.
    const TOUCH_PULLING = 16;
    const WHEEL_GESTURE_GAP_MS = 250;
    let wheelPull = 0;
    let lastWheel = Number.NEGATIVE_INFINITY;
    let touchStart;
    let isArmed = false;
    let isPulling = false;
    const setPulling = (next) => {
        if (next === isPulling)
            return;
        isPulling = next;
        onPulling(next);
    };
    return {
        wheel: (deltaY, timeStamp, isAtTop) => {
            if (timeStamp - lastWheel > WHEEL_GESTURE_GAP_MS)
                wheelPull = 0;
            lastWheel = timeStamp;
            if (deltaY >= 0 || !isAtTop) {
                wheelPull = 0;
                return;
            }
            wheelPull += -deltaY;
            if (wheelPull >= WHEEL_PULL) {
                // One pull per gesture: the rest of this turn of the wheel is spent.
                wheelPull = Number.NEGATIVE_INFINITY;
                onPull();
            }
        },
        touchStart: (y, isAtTop) => {
            touchStart = y !== undefined && isAtTop ? y : undefined;
            isArmed = false;
            setPulling(false);
        },
        touchMove: (y, isAtTop) => {
            if (touchStart === undefined)
                return;
            isArmed = y - touchStart >= TOUCH_PULL && isAtTop;
            setPulling(y - touchStart >= TOUCH_PULLING && isAtTop);
        },
        touchEnd: () => {
            // The refresh takes the indicator over before the pull lets it go, so it never blinks.
            if (isArmed)
                onPull();
            setPulling(false);
            touchStart = undefined;
            isArmed = false;
        },
    };
}


/** Checks a message's shape: a page can post anything from its frame. */
function parseGuardMessage(data) {
    if (typeof data !== 'object' || data === null)
        return undefined;
    const message = data;
    switch (message.kind) {
        case 'navigate': {
            const { url, isNewWindow, isUnprompted } = message;
            if ((url !== null && typeof url !== 'string') || typeof isNewWindow !== 'boolean')
                return undefined;
            if (typeof isUnprompted !== 'boolean')
                return undefined;
            return { kind: 'navigate', url: url !== null && url !== void 0 ? url : undefined, isNewWindow, isUnprompted };
        }
        case 'unparsable':
            return typeof message.url === 'string' ? { kind: 'unparsable', url: message.url } : undefined;
        case 'history':
            return typeof message.steps === 'number' && Number.isInteger(message.steps)
                ? { kind: 'history', steps: message.steps }
                : undefined;
        case 'pull':
            return { kind: 'pull' };
        case 'alive':
            return { kind: 'alive' };
        case 'prompted':
            return { kind: 'prompted' };
        case 'pulling':
            return typeof message.isPulling === 'boolean'
                ? { kind: 'pulling', isPulling: message.isPulling }
                : undefined;
        default:
            return undefined;
    }
}
/**
 * Runs in the page's frame before any script of the page, as its first script. Every way a page
 * starts a navigation is stopped here and sent to the view, which asks the link policy: link taps
 * (the href as written, SVG links too), form submits, window.open, history moves, and with the
 * Navigation API any other location change. Where the page gets none of that API's events (a
 * frame of its own origin), a script's location change is stopped by the page frame's frame-src
 * policy, which the view notices. It is turned into text and
 * run inside the frame, so it must stay self-contained: no imports, no names from outside its body.
 */
function installPageGuard(win, pageUrl, makePullGesture, send) {
    const doc = win.document;
    // The app's window, which the view listens on; the frame may sit in a document between.
    const app = win.top || win.parent;
    const REFRESH_ATTRIBUTE = 'data-page-refresh';
    const appOrigin = new URL(pageUrl).origin;
    const post = send !== null && send !== void 0 ? send : ((message) => app.postMessage(message, appOrigin));
    // The page's window stands in for its parent, so `parent.x` and `frameElement.x` stay in the
    // frame. `top` cannot be replaced, but a page of an origin of its own reaches nothing there.
    Object.defineProperty(win, 'parent', { value: win, configurable: true });
    Object.defineProperty(win, 'frameElement', { value: null, configurable: true });
    // The view's probe: an answer says the page's thread still runs.
    win.addEventListener('message', (event) => {
        const data = event.data;
        if (event.source === app && data !== null && typeof data === 'object' && data.kind === 'probe')
            post({ kind: 'alive' });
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
        if (!hasToldPrompted)
            post({ kind: 'prompted' });
        hasToldPrompted = true;
    };
    win.addEventListener('load', () => win.setTimeout(() => {
        isLoaded = true;
        prompted();
    }, 0));
    ['pointerdown', 'keydown', 'touchstart'].forEach((type) => win.addEventListener(type, (event) => {
        if (!event.isTrusted)
            return;
        hasInteracted = true;
        prompted();
    }, true));
    const isUnprompted = () => !isLoaded && !hasInteracted;
    const navigate = (url, isNewWindow) => post({
        kind: 'navigate',
        url: url === undefined || url === null || url === '' ? null : String(url),
        isNewWindow,
        isUnprompted: isUnprompted(),
    });
    const opensNewWindow = (target) => target !== null && target !== '' && target !== '_self';
    // The <base> that lets the page's files resolve would send "#part" to another document.
    const scrollToFragment = (fragment) => {
        let id = fragment;
        try {
            id = decodeURIComponent(fragment);
        }
        catch {
            // Kept as written.
        }
        const element = doc.getElementById(id) || doc.getElementsByName(id)[0];
        if (element)
            element.scrollIntoView();
        else if (id === '' || id.toLowerCase() === 'top')
            win.scrollTo(0, 0);
    };
    const runScriptLink = (written) => {
        let code = written;
        try {
            code = decodeURIComponent(written);
        }
        catch {
            // Kept as written.
        }
        const script = doc.createElement('script');
        script.textContent = code;
        (doc.head || doc.documentElement).appendChild(script);
        script.remove();
    };
    // Bubble phase: a page that handles its own clicks has prevented the default by then.
    win.addEventListener('click', (event) => {
        if (event.defaultPrevented || event.button !== 0)
            return;
        const start = event.target;
        const anchor = start && start.closest ? start.closest('a, area') : null;
        if (!anchor || anchor.hasAttribute('download'))
            return;
        const href = anchor.hasAttribute('href')
            ? anchor.getAttribute('href')
            : anchor.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
        if (href === null)
            return;
        event.preventDefault();
        // A script link runs in the page, as in a native web view; it goes nowhere to decide. A
        // frame of an origin of its own never runs one, so the guard runs its code as a page script.
        if (/^\s*javascript:/i.test(href)) {
            runScriptLink(href.replace(/^\s*javascript:/i, ''));
            return;
        }
        if (href.charAt(0) === '#')
            scrollToFragment(href.slice(1));
        else
            navigate(href, opensNewWindow(anchor.getAttribute('target')));
    });
    /** False for a dialog form, which is the page's own business. */
    const submit = (form, submitter) => {
        const written = (formName, submitterName) => submitter && submitter.hasAttribute(submitterName)
            ? submitter.getAttribute(submitterName)
            : form.getAttribute(formName);
        const method = (written('method', 'formmethod') || 'get').toLowerCase();
        if (method === 'dialog')
            return false;
        const action = written('action', 'formaction');
        let url = action === null || action === '' ? pageUrl : action;
        try {
            void new URL(url, doc.baseURI);
        }
        catch {
            post({ kind: 'unparsable', url });
            return true;
        }
        if (method !== 'post') {
            const fields = new URLSearchParams();
            new FormData(form).forEach((value, key) => {
                if (typeof value === 'string')
                    fields.append(key, value);
            });
            const name = submitter && submitter.getAttribute('name');
            if (submitter && name)
                fields.append(name, submitter.value || '');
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
        if (event.defaultPrevented)
            return;
        const submitter = event.submitter || null;
        if (submit(event.target, submitter))
            event.preventDefault();
    });
    const formProto = win.HTMLFormElement.prototype;
    const nativeSubmit = formProto.submit;
    formProto.submit = function () {
        if (!submit(this, null))
            nativeSubmit.call(this);
    };
    win.open = (url) => {
        navigate(url, true);
        return null;
    };
    // The page's own history calls would walk the browser's history, which holds the app's routes.
    const history = win.history;
    history.back = () => post({ kind: 'history', steps: -1 });
    history.forward = () => post({ kind: 'history', steps: 1 });
    history.go = (steps) => post({ kind: 'history', steps: Math.trunc(Number(steps) || 0) });
    const navigation = win.navigation;
    if (navigation) {
        navigation.addEventListener('navigate', (event) => {
            const navigating = event;
            if (!navigating.cancelable || navigating.navigationType === 'reload')
                return;
            if (navigating.navigationType === 'traverse')
                return;
            // A jump inside the shown document stays in it.
            if (navigating.hashChange || navigating.destination.sameDocument)
                return;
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
        if (content === null)
            return;
        const parsed = /^\s*(\d*)(?:\.[\d.]*)?\s*(?:[;,\s]\s*(?:url\s*=\s*)?(['"]?)(.*))?$/i.exec(content);
        if (!parsed || (parsed[1] === '' && parsed[3] === undefined))
            return;
        // A delay past what a timer holds would fire at once.
        const delayMs = Math.min(Number(parsed[1] || 0) * 1000, 2147483647);
        let target = (parsed[3] || '').trim();
        if (parsed[2] && target.charAt(target.length - 1) === parsed[2])
            target = target.slice(0, -1);
        win.setTimeout(() => {
            if (target === '')
                post({ kind: 'history', steps: 0 });
            else
                navigate(target, false);
        }, delayMs);
    };
    if (doc.readyState === 'loading')
        doc.addEventListener('DOMContentLoaded', followRefresh);
    else
        followRefresh();
    const pull = makePullGesture(() => post({ kind: 'pull' }), (isPulling) => post({ kind: 'pulling', isPulling }));
    const isAtTop = () => !doc.scrollingElement || doc.scrollingElement.scrollTop <= 0;
    const passive = { passive: true };
    win.addEventListener('wheel', (event) => pull.wheel(event.deltaY, event.timeStamp, isAtTop()), passive);
    win.addEventListener('touchstart', (event) => {
        const touch = event.touches[0];
        pull.touchStart(event.touches.length === 1 && touch ? touch.clientY : undefined, isAtTop());
    }, passive);
    win.addEventListener('touchmove', (event) => {
        const touch = event.touches[0];
        if (touch)
            pull.touchMove(touch.clientY, isAtTop());
    }, passive);
    win.addEventListener('touchend', () => pull.touchEnd(), passive);
}
/** The guard as the text of the page's first script. */
function pageGuardScript(pageUrl) {
    const url = JSON.stringify(pageUrl).replace(/</g, '\\u003c');
    return `(${installPageGuard.toString()})(window, ${url}, ${createPullGesture.toString()});`;
}
function escapeAttribute(text) {
    return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
/**
 * The page's text with the guard as its first script and a <base> at its URL, so relative links
 * and pictures resolve as if the file had been loaded from there. Both go right after the doctype:
 * the parser puts them in the head, ahead of anything the page wrote.
 */
function framedDocument(html, pageUrl, guardScript) {
    const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
    const at = doctype ? doctype[0].length : 0;
    const head = `<base href="${escapeAttribute(pageUrl)}"><script>${guardScript}</script>`;
    return html.slice(0, at) + head + withRefreshesRenamed(html.slice(at));
}
/** Renames each meta refresh's http-equiv, so that the guard, not the browser, follows it. */
function withRefreshesRenamed(html) {
    return html.replace(/<meta\b[^>]*>/gi, (tag) => tag.replace(/(\s)http-equiv(\s*=\s*["']?\s*refresh\b)/i, '$1data-page-refresh$2'));
}


/**
 * The host page on the pages' own origin: its address carries, after `#`, the page's URL as the
 * app knows it. It reads that file from its own origin and writes it over itself behind the page
 * guard, so the page runs on another site than the app's. It becomes the host page's script at
 * export (with the guard's own text beside it), so it must stay self-contained but for those.
 */
function bootPageHost(win) {
    const doc = win.document;
    // Taken before the guard gives the page its own window as its parent.
    const app = win.parent;
    let appUrl;
    try {
        appUrl = new URL(decodeURIComponent(win.location.hash.slice(1)));
    }
    catch {
        return;
    }
    const tell = (message) => app.postMessage(message, appUrl.origin);
    const ownUrl = new URL(appUrl.pathname + appUrl.search, win.location.origin).href;
    // Written over a host page that has finished loading, so the page gets a load of its own.
    const hostLoaded = new Promise((done) => {
        if (doc.readyState === 'complete')
            done();
        // In a task after the load event, not inside it (a document opened while its load event
        // runs gets none), and through no timer, which a page's test clock may hold.
        else
            win.addEventListener('load', () => {
                const after = new MessageChannel();
                after.port1.onmessage = () => done();
                after.port2.postMessage(null);
            });
    });
    win
        .fetch(ownUrl, { credentials: 'omit' })
        .then((answer) => {
        if (!answer.ok)
            throw new Error(`File not found: ${appUrl.pathname}`);
        return answer.text();
    })
        .then((text) => hostLoaded.then(() => text))
        .then((text) => {
        doc.open();
        // After open, which drops the host page's own listeners.
        win.addEventListener('load', () => tell({ kind: 'loaded' }));
        doc.write(framedDocument(text, ownUrl, pageGuardScript(appUrl.href)));
        doc.close();
    }, (error) => tell({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }));
}
/** Checks a host message's shape. */
function parseHostMessage(data) {
    if (typeof data !== 'object' || data === null)
        return undefined;
    const message = data;
    if (message.kind === 'loaded')
        return { kind: 'loaded' };
    if (message.kind === 'failed' && typeof message.message === 'string') {
        return { kind: 'failed', message: message.message };
    }
    return undefined;
}
/** The host page's address that shows the packaged page the app knows at `pageUrl`. */
function pageHostUrl(pagesOrigin, pageUrl) {
    return `${pagesOrigin}/page-host.html#${encodeURIComponent(pageUrl)}`;
}

bootPageHost(window);
})();
