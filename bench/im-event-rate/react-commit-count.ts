// The React commits of the page so far, as counted by the developer tools hook that
// room-message-rate.html installs before React loads.

declare global {
  interface Window {
    __zelkReactCommits?: number;
  }
}

export function reactCommits(): number {
  return window.__zelkReactCommits ?? 0;
}
