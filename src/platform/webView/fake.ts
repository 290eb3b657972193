import { createElement, useEffect } from 'react';

import type { WebPageController, WebPageViewProps } from './types';

/** A controller over an in-memory history list, as a web view keeps it; `calls` records every operation. */
export function createFakeWebPageController(entries: readonly string[] = [], index = entries.length - 1) {
  const history = [...entries];
  const calls: string[] = [];
  let position = index;
  const controller: WebPageController = {
    reloadPage: async () => void calls.push('reloadPage'),
    loadAssetFile: async (path) => {
      calls.push(`loadAssetFile ${path}`);
      history.splice(position + 1, history.length, `fake-packaged:///${path}`);
      position = history.length - 1;
    },
    currentUrl: async () => {
      calls.push('currentUrl');
      return history[position];
    },
    canMoveInHistory: async (steps) => {
      calls.push(`canMoveInHistory ${steps}`);
      return position + steps >= 0 && position + steps < history.length;
    },
    moveInHistory: async (steps) => {
      calls.push(`moveInHistory ${steps}`);
      position += steps;
    },
  };
  return { controller, calls, history, position: () => position };
}

/**
 * A web view that draws nothing: it hands `onCreated` the given controller once mounted and
 * exposes its latest props, so a test can play the view's events.
 */
export function createFakeWebPageView(controller: WebPageController) {
  const mounted: { props: WebPageViewProps | undefined } = { props: undefined };
  function FakeWebPageView(props: WebPageViewProps) {
    mounted.props = props;
    const { onCreated } = props;
    useEffect(() => onCreated(controller), [onCreated]);
    return createElement('View', { testID: 'web-page-view' });
  }
  const props = (): WebPageViewProps => {
    if (!mounted.props) throw new Error('The fake web view is not mounted');
    return mounted.props;
  };
  return { WebPageView: FakeWebPageView, props };
}
