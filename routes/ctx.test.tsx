import { render } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { ctx, routeTable } from './ctx';

const mockPlayerLoaded = jest.fn();
jest.mock('./player', () => {
  mockPlayerLoaded();
  const { Text: PlayerText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { default: () => <PlayerText>Player screen</PlayerText> };
});

// The real layouts and not-found screen, with stand-ins for the screens that read data.
const screenStub = (name: string) =>
  function Stub() {
    return <Text>{name} screen</Text>;
  };
const appRoutes = {
  ...routeTable,
  '(tabs)/index': screenStub('Discover'),
  '(tabs)/categories': screenStub('Categories'),
  '(tabs)/about': screenStub('About'),
  player: screenStub('Player'),
};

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

  it('loads the player’s code only when the player is first drawn', async () => {
    const { default: Player } = ctx('./player.tsx');
    expect(mockPlayerLoaded).not.toHaveBeenCalled();

    const view = render(
      <Suspense fallback={<Text>Loading</Text>}>
        <Player />
      </Suspense>,
    );
    expect(view.toJSON()).toMatchObject({ children: ['Loading'] });
    await act(async () => undefined);
    expect(view.toJSON()).toMatchObject({ children: ['Player screen'] });
    expect(mockPlayerLoaded).toHaveBeenCalledTimes(1);
  });
});

describe('path resolution', () => {
  it.each([
    ['/', '/', ['(tabs)'], 'Discover'],
    ['/categories', '/categories', ['(tabs)', 'categories'], 'Categories'],
    ['/about', '/about', ['(tabs)', 'about'], 'About'],
    ['/player?id=abc', '/player', ['player'], 'Player'],
  ])('%s resolves to its route', (url, pathname, segments, shownScreen) => {
    renderRouter(appRoutes, { initialUrl: url });
    expect(screen).toHavePathname(pathname);
    expect(screen.getByText(`${shownScreen} screen`)).toBeTruthy();
    expect(screen).toHaveSegments(segments);
  });

  it('keeps group names out of every path', () => {
    renderRouter(appRoutes, { initialUrl: '/categories' });
    expect(screen).not.toHavePathname('/(tabs)/categories');
  });

  it('shows the not-found screen for a path that matches no route', () => {
    renderRouter(appRoutes, { initialUrl: '/no/such/place' });
    expect(screen.getByText('An error occurred')).toBeTruthy();
    expect(screen.getByText('Go Back')).toBeTruthy();
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it('presents the player over the tab it was opened from, and back returns to that tab', () => {
    renderRouter(appRoutes, { initialUrl: '/about' });
    act(() => router.push({ pathname: '/player', params: { id: 'ocean-drift' } }));
    expect(screen).toHavePathnameWithParams('/player?id=ocean-drift');
    expect(screen).toHaveSegments(['player']);

    act(() => router.back());
    expect(screen).toHavePathname('/about');
  });

  it('brings the Categories tab to the front with the category that is pushed', () => {
    renderRouter(appRoutes, { initialUrl: '/' });
    act(() => router.push({ pathname: '/categories', params: { category: 'rain' } }));
    expect(screen).toHavePathnameWithParams('/categories?category=rain');
    expect(screen).toHaveSegments(['(tabs)', 'categories']);
  });
});
