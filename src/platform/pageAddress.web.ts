// The path the page was opened at (a bookmark, a reload, a link from a colleague).
export function pageStartPath(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.pathname;
}
