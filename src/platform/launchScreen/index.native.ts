/** The phones' launch screen is the system's, gone once the app has drawn its first frame. */
export function hideLaunchScreen(): void {}
