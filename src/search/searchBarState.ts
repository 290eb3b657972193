import { createStore } from '@/foundation/state';

export type SearchBarKind = 'closed' | 'open';

/** What the focus handle needs of the search field. */
export type Focusable = { focus(): void; blur(): void };

/**
 * The search field's focus, kept across openings. Focus asked for before the field is drawn
 * (the field appears only once the bar is open) is given when the field attaches.
 */
export class FocusHandle {
  private field: Focusable | null = null;
  private wantsFocus = false;

  attach(field: Focusable | null): void {
    this.field = field;
    if (field && this.wantsFocus) field.focus();
  }

  focus(): void {
    this.wantsFocus = true;
    this.field?.focus();
  }

  blur(): void {
    this.wantsFocus = false;
    this.field?.blur();
  }
}

/** One frame's search bar: closed or open, changed only by `openSearch` and `closeSearch`. */
export class SearchBarState {
  private readonly store = createStore<SearchBarKind>('closed');
  readonly focus = new FocusHandle();

  get kind(): SearchBarKind {
    return this.store.get();
  }

  readonly getKind = (): SearchBarKind => this.store.get();

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  readonly openSearch = (): void => {
    this.store.set('open');
    this.focus.focus();
  };

  readonly closeSearch = (): void => {
    this.store.set('closed');
    this.focus.blur();
  };

  /** Back always closes the search; true when it was open, so the press only closed it. */
  readonly closeForBack = (): boolean => {
    const wasOpen = this.kind === 'open';
    this.closeSearch();
    return wasOpen;
  };
}
