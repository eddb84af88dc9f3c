import { registerPlugin } from '@capacitor/core';

/** The store's answer to "check", a map of plain values (or nothing). */
export type StoreUpdateAnswer = Readonly<Record<string, unknown>> | null | undefined;

/**
 * The app's own native component that asks one store about updates
 * ("check") and hands the update over to it ("launch"). A browser has no
 * such component: every call there fails as unimplemented.
 */
export interface StoreUpdatePlugin {
  check(): Promise<StoreUpdateAnswer>;
  launch(options: { readonly url?: string }): Promise<unknown>;
}

/** The three store channels: bazaar, myket and the Google store. */
export const BazaarUpdatePlugin = registerPlugin<StoreUpdatePlugin>('ZarvBazaarUpdate');
export const MyketUpdatePlugin = registerPlugin<StoreUpdatePlugin>('ZarvMyketUpdate');
export const PlaystoreUpdatePlugin = registerPlugin<StoreUpdatePlugin>('ZarvPlaystoreUpdate');
