/** The location of the in-app web view for `url`, with "title" only when it is not empty. */
export function webviewPath(url: string, title = ''): string {
  const query = new URLSearchParams({ url });
  if (title !== '') query.set('title', title);
  return `/webview?${query.toString()}`;
}
