/** The picture the platform shows before the app has drawn anything. */
export type LaunchScreen = {
  /** Gives the window to the app; asking again does nothing. */
  hide(): void;
};
