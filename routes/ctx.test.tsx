import { renderRouter, screen } from 'expo-router/testing-library';

import { ctx, routeTable } from './ctx';

describe('route table', () => {
  it('lists its seven route files in ascending order', () => {
    expect(ctx.keys()).toEqual([
      './(tabs)/_layout.tsx',
      './(tabs)/about.tsx',
      './(tabs)/categories.tsx',
      './(tabs)/index.tsx',
      './+not-found.tsx',
      './_layout.tsx',
      './player.tsx',
    ]);
  });

  it('looks up each route file as the module that file yields', () => {
    expect(ctx('./player.tsx')).toBe(routeTable.player);
    expect(ctx('./(tabs)/index.tsx')).toBe(routeTable['(tabs)/index']);
  });
});

describe('path resolution', () => {
  it.each([
    ['/', '/', ['(tabs)']],
    ['/categories', '/categories', ['(tabs)', 'categories']],
    ['/about', '/about', ['(tabs)', 'about']],
    ['/player?id=abc', '/player', ['player']],
  ])('%s resolves to its route', (url, pathname, segments) => {
    renderRouter(routeTable, { initialUrl: url });
    expect(screen).toHavePathname(pathname);
    expect(screen).toHaveSegments(segments);
  });

  it('keeps group names out of every path', () => {
    renderRouter(routeTable, { initialUrl: '/categories' });
    expect(screen).not.toHavePathname('/(tabs)/categories');
  });

  it('shows the not-found screen for a path that matches no route', () => {
    renderRouter(routeTable, { initialUrl: '/no/such/place' });
    expect(screen.getByText('An error occurred')).toBeTruthy();
    expect(screen.getByText('Go Back')).toBeTruthy();
    expect(screen.queryByText('Oops!')).toBeNull();
  });
});
