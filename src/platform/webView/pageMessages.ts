/**
 * What crosses between the app and a page view's frames, by postMessage. A page can post anything
 * from its frame, so nothing is taken from it unparsed. The guard and the host page run as text
 * inside the frame and import nothing at run time: they use these types, never these functions.
 */

/** What the guard inside the page's frame tells the view. */
export type GuardMessage =
  | {
      readonly kind: 'navigate';
      /** The target as the page wrote it; null when the page gave none. */
      readonly url: string | null;
      readonly isNewWindow: boolean;
      /** Started while the page was still loading, before anyone touched it. */
      readonly isUnprompted: boolean;
    }
  /** A form whose target cannot be parsed: a failed navigation. */
  | { readonly kind: 'unparsable'; readonly url: string }
  | { readonly kind: 'history'; readonly steps: number }
  | { readonly kind: 'pull' }
  | { readonly kind: 'pulling'; readonly isPulling: boolean }
  /** The answer to the view's probe: the page's thread still runs. */
  | { readonly kind: 'alive' }
  /** The page has loaded or been touched: a move it makes from now on is no longer its own. */
  | { readonly kind: 'prompted' }
  /** The port the guard tells of its dialogs by, sent with this message. */
  | { readonly kind: 'dialogs' }
  /**
   * By that port: a dialog (alert, confirm, prompt) opened or closed. While it waits for a person
   * the page's thread does too.
   */
  | { readonly kind: 'dialog'; readonly isOpen: boolean };

/** What the view asks the guard: whether the page's thread still runs. */
export type ProbeMessage = { readonly kind: 'probe' };
export const PROBE: ProbeMessage = { kind: 'probe' };

/** The view's frame took focus from the app (a screen shown again): the page's own control takes it back. */
export type FocusBackMessage = { readonly kind: 'focusBack' };
export const FOCUS_BACK: FocusBackMessage = { kind: 'focusBack' };

/** What the host page on the pages' own site tells the app beside the guard's messages. */
export type HostMessage = { readonly kind: 'loaded' } | { readonly kind: 'failed'; readonly message: string };

/** Checks a guard message's shape. */
export function parseGuardMessage(data: unknown): GuardMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  switch (message.kind) {
    case 'navigate': {
      const { url, isNewWindow, isUnprompted } = message;
      if ((url !== null && typeof url !== 'string') || typeof isNewWindow !== 'boolean') return undefined;
      if (typeof isUnprompted !== 'boolean') return undefined;
      return { kind: 'navigate', url, isNewWindow, isUnprompted };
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
    case 'dialogs':
      return { kind: 'dialogs' };
    case 'dialog':
      return typeof message.isOpen === 'boolean' ? { kind: 'dialog', isOpen: message.isOpen } : undefined;
    case 'pulling':
      return typeof message.isPulling === 'boolean'
        ? { kind: 'pulling', isPulling: message.isPulling }
        : undefined;
    default:
      return undefined;
  }
}

/** Checks a host message's shape. */
export function parseHostMessage(data: unknown): HostMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.kind === 'loaded') return { kind: 'loaded' };
  if (message.kind === 'failed' && typeof message.message === 'string') {
    return { kind: 'failed', message: message.message };
  }
  return undefined;
}
