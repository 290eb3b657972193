/**
 * Removes the splash the page draws before the script runs (see index.html), which covers the
 * app until the app's own splash has drawn the same pictures beneath it.
 */
export function hideLaunchScreen(): void {
  document.getElementById('launch')?.remove();
}
