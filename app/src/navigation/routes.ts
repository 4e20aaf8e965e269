/**
 * The places the app can go, by name. A screen never builds another screen:
 * it names a route (`nav.reset('auth')`, `nav.push({ id: 'page', name: 'db' })`)
 * and the route table the root hands to the screen stack (screens/routes.tsx)
 * supplies the screen, so no screen imports another and the shared pieces
 * below the screens can open one without depending on it.
 */
import type { ComponentType } from 'react';

/** The tab screens Home opens as pages of their own over the shell. */
export type PageName = 'db' | 'jobs' | 'tracker' | 'startups' | 'interview';

/** The screens of the stack and the props each is opened with. */
export interface ScreenProps {
  onboarding: object;
  auth: { notice?: string };
  /** The tab shell. */
  nav: object;
  /** "Check an offer", over the shell; `text` fills its field (a message shared to the app). */
  offer: { text?: string };
  page: { name: PageName };
}

/** What opens over the top screen without replacing it. */
export interface SheetProps {
  /** A job of the feed; nothing shows when the feed does not hold it. */
  job: { jobId: string };
}

export type ScreenId = keyof ScreenProps;
export type SheetId = keyof SheetProps;

/** A route with its props beside its id; a bare id where every prop is optional. */
type RouteOf<P> = {
  [K in keyof P]: ({ id: K } & P[K]) | (object extends P[K] ? K : never);
}[keyof P];

export type ScreenRoute = RouteOf<ScreenProps>;
export type SheetRoute = RouteOf<SheetProps>;

/** What every sheet is given besides its own props. */
export interface SheetControl {
  onClose(): void;
}

/** The table the stack resolves routes with: one component per screen and per sheet. */
export interface RouteTable {
  screens: { [R in ScreenId]: { Screen: ComponentType<ScreenProps[R]> } };
  sheets: { [S in SheetId]: { Sheet: ComponentType<SheetProps[S] & SheetControl> } };
}

/** A route's id and its props apart. */
export function routeParts(route: ScreenRoute | SheetRoute): { id: string; props: object } {
  if (typeof route === 'string') return { id: route, props: {} };
  const { id, ...props } = route;
  return { id, props };
}
