import type { ReactNode } from 'react';
import type { ClosableHolder } from '@/core/bloc';
import type { LazyFeature } from '@/core/di/lazy-features';
import type { TextPart } from '@/l10n/text-parts';

/** What a route's page, redirect and state holders are given. */
export interface RouteArgs {
  /** Path and query, as matched. */
  readonly location: string;
  readonly path: string;
  /** The path parameters, decoded. */
  readonly params: Readonly<Record<string, string>>;
  /** The query values, form-decoded. */
  readonly query: Readonly<Record<string, string>>;
  /** The object handed along with the navigation, not part of the location. */
  readonly extra: unknown;
}

/** Builds one of a page's own state holders, with its opening event already added. */
export type PageHolderFactory = () => ClosableHolder;

/** A route's page: the screen and the state holders the page owns. */
export interface PageSpec {
  /**
   * The page's own state holders, created when the page is built, provided to
   * its screen (outermost first) and closed when the page leaves the stack.
   * Asked once per page; a page may own none, for instance when it shows a
   * notice instead of its screen.
   */
  readonly holders?: (args: RouteArgs) => readonly PageHolderFactory[];
  readonly render: (args: RouteArgs) => ReactNode;
}

/** One row of the route table. */
export interface RouteDefinition {
  /** Literal and ":name" segments, such as "/users/:id". */
  readonly path: string;
  /** The page's name in navigation records. */
  readonly name: string;
  /**
   * Loads the screen's module and describes the page. A route without one
   * leads to the not-found page until its screen exists.
   */
  readonly page?: () => Promise<PageSpec>;
  /** Lazy features the page needs registered: fetched and registered with the page's module. */
  readonly features?: readonly LazyFeature[];
  /** The parts of the texts its page shows beyond the `start` ones: fetched with the page's module. */
  readonly texts?: readonly TextPart[];
  /** The route's own redirect: another location, or null to stay. */
  readonly redirect?: (args: RouteArgs) => string | null;
  /**
   * The page above this one, where back leads when the page was opened with
   * nothing of the player's below it (a reload, a link): a pattern whose
   * ":name" segments take this page's parameters, or a location made of its
   * arguments. Without one, the page below is the main screen.
   */
  readonly parent?: string | ((args: RouteArgs) => string);
}

/** The redirect that runs before every route's own: another location, or null. */
export type GlobalRedirect = (args: RouteArgs) => string | null;
