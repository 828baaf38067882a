import type { RequireContext } from 'expo-router/build/types';

import * as TabLayout from './(tabs)/_layout';
import * as About from './(tabs)/about';
import * as Categories from './(tabs)/categories';
import * as Home from './(tabs)/index';
import * as NotFoundScreen from './+not-found';
import * as RootLayout from './_layout';
import * as Player from './player';

type RouteModule = { default: React.ComponentType };

/** Every route file of the app, ascending by file name; the navigator builds its tree from these. */
export const routeTable = {
  '(tabs)/_layout': TabLayout,
  '(tabs)/about': About,
  '(tabs)/categories': Categories,
  '(tabs)/index': Home,
  '+not-found': NotFoundScreen,
  _layout: RootLayout,
  player: Player,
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
 * imported, so the bundle holds exactly these seven files.
 */
export const ctx: RequireContext = Object.assign(lookUp, {
  keys: () => Object.keys(routeTable).map(contextKey),
  resolve: (key: string) => key,
  id: 'routes',
});
