import type { RequireContext } from 'expo-router/build/types';
import { lazy } from 'react';

type RouteModule = { default: React.ComponentType };

/**
 * The player, the app's largest screen, which the launch path never shows: its code loads when it
 * is first drawn, and on the web it is a chunk of its own that the first screen does not wait for.
 * (The navigator draws each screen inside a Suspense boundary.)
 */
const player: RouteModule = { default: lazy(() => import('./player')) };

/**
 * Every route file of the app, ascending by file name; the navigator builds its tree from these.
 * Each file's module is evaluated when it is first asked for: the navigator asks for a screen's
 * when it first draws it, so the code of screens the launch path does not show (Categories,
 * About, the player) waits until they open rather than delaying the first screen.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require runs when it is reached, an import at start */
export const routeTable = {
  get '(tabs)/_layout'(): typeof import('./(tabs)/_layout') {
    return require('./(tabs)/_layout');
  },
  get '(tabs)/about'(): typeof import('./(tabs)/about') {
    return require('./(tabs)/about');
  },
  get '(tabs)/categories'(): typeof import('./(tabs)/categories') {
    return require('./(tabs)/categories');
  },
  get '(tabs)/index'(): typeof import('./(tabs)/index') {
    return require('./(tabs)/index');
  },
  get '+not-found'(): typeof import('./+not-found') {
    return require('./+not-found');
  },
  get _layout(): typeof import('./_layout') {
    return require('./_layout');
  },
  get player() {
    return player;
  },
} satisfies Record<string, RouteModule>;
/* eslint-enable @typescript-eslint/no-require-imports */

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
 * required or imported, so the build holds exactly these seven files.
 */
export const ctx: RequireContext = Object.assign(lookUp, {
  keys: () => Object.keys(routeTable).map(contextKey),
  resolve: (key: string) => key,
  id: 'routes',
});
