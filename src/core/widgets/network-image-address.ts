let rebaseUrl: (url: string) => string = (url) => url;

/**
 * Sets how picture addresses are rebased before loading: server links to
 * static files follow the current API host. Kept apart from the image cache,
 * so setting it at start-up does not bring the cache into the first screen.
 */
export function setNetworkImageRebase(rebase: (url: string) => string): void {
  rebaseUrl = rebase;
}

/** The address a picture is loaded from. */
export function networkImageAddress(url: string): string {
  return url === '' ? '' : rebaseUrl(url);
}
