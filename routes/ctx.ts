import type { ErrorBoundaryProps } from 'expo-router';
import type { RequireContext } from 'expo-router/build/types';
import { lazy } from 'react';

import * as TabLayout from '@/routes/(tabs)/_layout';
import * as Home from '@/routes/(tabs)/index';
import { ScreenErrorBoundary } from '@/ui/components/ScreenErrorBoundary';

import * as RootLayout from './_layout';

type RouteModule = {
  default: React.ComponentType;
  ErrorBoundary?: React.ComponentType<ErrorBoundaryProps>;
};

/**
 * A screen the launch path never shows: its code loads when it is first drawn, and on the web it
 * is a chunk of its own that Discover does not wait for. (The navigator draws each screen inside a
 * Suspense boundary.) Its error boundary stands here, outside the chunk, so a chunk that fails to
 * load shows it too.
 */
const drawnLater = (load: () => Promise<{ default: React.ComponentType }>): RouteModule => ({
  default: lazy(load),
  ErrorBoundary: ScreenErrorBoundary,
});

// The tabs behind Discover are not drawn until first chosen; the player, the app's largest screen,
// until a track opens; the not-found screen only for an address that matches no route.
const about = drawnLater(() => import('./(tabs)/about'));
const categories = drawnLater(() => import('./(tabs)/categories'));
const notFound = drawnLater(() => import('./+not-found'));
const player = drawnLater(() => import('./player'));

/** Every route file of the app, ascending by file name; the navigator builds its tree from these. */
export const routeTable = {
  '(tabs)/_layout': TabLayout,
  '(tabs)/about': about,
  '(tabs)/categories': categories,
  '(tabs)/index': Home,
  '+not-found': notFound,
  _layout: RootLayout,
  player,
} satisfies Record<string, RouteModule>;

export type RouteFile = keyof typeof routeTable;

const contextKey = (file: string) => `./${file}.tsx`;
const routeFileOf = (key: string) => key.replace(/^\.\//, '').replace(/\.tsx$/, '');

function lookUp(key: string): RouteModule {
  const route = (routeTable as Record<string, RouteModule>)[routeFileOf(key)];
  if (!route) throw new Error(`No route file ${key}`);
  return route;
}

/**
 * The route table in the form the navigator reads a folder of route files: statically
 * imported, so the build holds exactly these seven files.
 */
export const ctx: RequireContext = Object.assign(lookUp, {
  keys: () => Object.keys(routeTable).map(contextKey),
  resolve: (key: string) => key,
  id: 'routes',
});
