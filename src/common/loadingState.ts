// The overlay's state apart from its drawing, so code of the first chunk (the user state's calls)
// can show it without pulling the toolkit into the splash's code.
// One overlay for the whole app: showing it twice still needs only one dismiss.
let shown = false;
const listeners = new Set<() => void>();

function set(next: boolean): void {
  if (shown === next) return;
  shown = next;
  listeners.forEach((l) => l());
}

export function subscribeLoadingOverlay(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Shows the modal "数据请求中..." overlay until dismissLoadingOverlay is called. */
export function showLoadingOverlay(): void {
  set(true);
}

/** Closes the loading overlay; does nothing when none is shown. */
export function dismissLoadingOverlay(): void {
  set(false);
}

/** Whether the overlay is up (for tests and for code that must not stack work under it). */
export function isLoadingOverlayShown(): boolean {
  return shown;
}
