/** The app's font faces: the packaged families and the icon sets. */
export type Fonts = {
  /** True once the app may draw: at once in a browser, when the faces have loaded on a phone. */
  useIsReady(): boolean;
};
