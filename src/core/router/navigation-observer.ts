/** A page as navigation records see it. */
export interface NavigationPage {
  /** The route's name, or "notFound" for the error page. */
  readonly name: string;
  readonly location: string;
}

/** Hears every change of the page stack. */
export interface NavigationObserver {
  didPush?(page: NavigationPage, previous: NavigationPage | null): void;
  didPop?(page: NavigationPage, previous: NavigationPage | null): void;
  didReplace?(page: NavigationPage, old: NavigationPage | null): void;
}
