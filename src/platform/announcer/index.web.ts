import type { Announcer } from './types';

export type { Announcer } from './types';

// One polite live region for the whole app: several regions, or one per screen, would have
// readers drop or repeat what they say.
const REGION_ID = 'announcements';
// Seen by screen readers, not by the eye.
const UNSEEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;' +
  'clip:rect(0 0 0 0);white-space:nowrap;border:0;';
// A reader notices a change of the region's text, not the text itself: the same message twice
// is read twice only if the region was emptied in between and refilled a moment later.
const REFILL_MS = 100;

function region(): HTMLElement {
  const found = document.getElementById(REGION_ID);
  if (found) return found;
  const created = document.createElement('div');
  created.id = REGION_ID;
  created.setAttribute('role', 'status');
  created.setAttribute('aria-live', 'polite');
  created.setAttribute('aria-atomic', 'true');
  created.style.cssText = UNSEEN;
  document.body.appendChild(created);
  return created;
}

let refill: ReturnType<typeof setTimeout> | undefined;

export const announcer = {
  announce(message) {
    const live = region();
    live.textContent = '';
    clearTimeout(refill);
    refill = setTimeout(() => {
      live.textContent = message;
    }, REFILL_MS);
  },
} satisfies Announcer;
