/*
 * Checks the route table from three sides: as the context the navigator reads (keys, lookup, late
 * loading), as a tree that turns addresses into screens, and as the place where error boundaries
 * are attached. The mocked screen modules record their own loading in mockLoaded, which shows when
 * a lazy route fetches its code. The later suites render appRoutes, where stubs replace the tab
 * screens and the player, or a variation of it in which one route throws while a flag is set.
 */
import { render } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { RootErrorBoundary, ScreenErrorBoundary } from '@/ui/components/ScreenErrorBoundary';

import { ctx, routeTable, type RouteFile } from './ctx';

/**
 * The mock prefix matters: jest lifts the jest.mock calls above the imports and lets their
 * factories refer to outside names only when these begin with mock.
 */
const mockLoaded = jest.fn();
/**
 * Runs inside a jest.mock factory, so the call to mockLoaded marks the moment the module is first
 * imported, not the moment this test file starts.
 */
function mockScreenModule(name: string) {
  mockLoaded(name);
  const { Text: ScreenText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { default: () => <ScreenText>{`${name} screen`}</ScreenText> };
}
jest.mock('./player', () => mockScreenModule('Player'));
jest.mock('./(tabs)/about', () => mockScreenModule('About'));
jest.mock('./(tabs)/categories', () => mockScreenModule('Categories'));

// The real layouts and not-found screen, with stand-ins for the screens that read data.
const screenStub = (name: string) =>
  function Stub() {
    return <Text>{name} screen</Text>;
  };
/**
 * The stubs stand after the spread so that they replace the table's own entries. They are bare
 * components, so these routes carry no ErrorBoundary unless a test swaps in a module object.
 */
const appRoutes = {
  ...routeTable,
  '(tabs)/index': screenStub('Discover'),
  '(tabs)/categories': screenStub('Categories'),
  '(tabs)/about': screenStub('About'),
  player: screenStub('Player'),
};

describe('route table', () => {
  it('lists its seven route files in ascending order', () => {
    // Ascending means by character code: ( is 40, + is 43, _ is 95 and p is 112, so the tabs group
    // comes first and the player last. keys() doesn't sort; it follows the order in which
    // routeTable is written, so a new route has to be inserted at its place there.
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
    // toBe compares identity: './player.tsx' loses its './' and '.tsx' and must yield the very
    // object stored under 'player', not a copy of it.
    expect(ctx('./player.tsx')).toBe(routeTable.player);
    expect(ctx('./(tabs)/index.tsx')).toBe(routeTable['(tabs)/index']);
  });

  // Each case needs a screen that has not been drawn before, because lazy keeps what it loaded and
  // mockLoaded is not cleared here. The other tests don't disturb this, as appRoutes puts stubs in
  // place of these three screens.
  it.each([
    ['./player.tsx', 'Player'],
    ['./(tabs)/about.tsx', 'About'],
    ['./(tabs)/categories.tsx', 'Categories'],
  ])('loads the code of %s only when it is first drawn', async (key, name) => {
    const { default: Screen } = ctx(key);
    // Looking the route up must not import its code; drawing it does.
    expect(mockLoaded).not.toHaveBeenCalledWith(name);

    const view = render(
      <Suspense fallback={<Text>Loading</Text>}>
        <Screen />
      </Suspense>,
    );
    // The first render is synchronous while the import is still a pending promise, so the Suspense
    // fallback is what shows.
    expect(view.toJSON()).toMatchObject({ children: ['Loading'] });
    // An empty async act lets the import settle and React draw the loaded screen before the next
    // check.
    await act(async () => undefined);
    expect(view.toJSON()).toMatchObject({ children: [`${name} screen`] });
    // Counts the calls for this name alone, since the mock is shared by all three cases.
    expect(mockLoaded.mock.calls.filter(([loaded]) => loaded === name)).toHaveLength(1);
  });
});

describe('path resolution', () => {
  // Segments keep the group name that the pathname drops, and an index file adds no segment of its
  // own: '/' gives ['(tabs)'], '/about' gives ['(tabs)', 'about']. The query is left out of the
  // pathname, so '/player?id=abc' is compared as '/player'.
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

  it('shows the not-found screen for a path that matches no route', async () => {
    renderRouter(appRoutes, { initialUrl: '/no/such/place' });
    // The not-found route is not stubbed, so it is the real lazy screen and its text appears only
    // after the import settles; hence findByText and not getByText.
    expect(await screen.findByText('An error occurred')).toBeTruthy();
    expect(screen.getByText('Go Back')).toBeTruthy();
    // 'Oops!' is the title in the screen's header options, and the root stack hides its headers,
    // so it must not be drawn.
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it('presents the player over the tab it was opened from, and back returns to that tab', () => {
    renderRouter(appRoutes, { initialUrl: '/about' });
    // The push changes navigation state outside any event handler, so act is needed for the new
    // screen to be drawn before the checks.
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

describe('error boundaries', () => {
  it.each<[RouteFile, unknown]>([
    ['_layout', RootErrorBoundary],
    // The root's boundary catches what fails here: a boundary of its own would hide the tab bar.
    ['(tabs)/_layout', undefined],
    ['(tabs)/index', ScreenErrorBoundary],
    ['(tabs)/categories', ScreenErrorBoundary],
    ['(tabs)/about', ScreenErrorBoundary],
    ['+not-found', ScreenErrorBoundary],
    ['player', ScreenErrorBoundary],
  ])('%s has the boundary it needs', (file, boundary) => {
    // The table keeps the exact type of each module, and the tab layout's has no ErrorBoundary at
    // all, so the cast is what allows the property to be read for every file. The check is by
    // identity, which tells the root's boundary from the screens' one.
    expect((routeTable[file] as { ErrorBoundary?: unknown }).ErrorBoundary).toBe(boundary);
  });

  /** A screen that throws while `failing()` says so, as a screen over a broken document would. */
  function screenFailingWhile(failing: () => boolean, name: string) {
    // failing is a function read at every draw, so a test can flip its variable and have the same
    // screen succeed next time. The result is a module object, not a bare component, because the
    // boundary has to travel with the screen.
    return {
      default: function Screen() {
        if (failing()) throw new Error(`${name} cannot be drawn`);
        return <Text>{name} screen</Text>;
      },
      ErrorBoundary: ScreenErrorBoundary,
    };
  }

  // Keeps the expected errors out of the test output while still recording them; each test that
  // calls this restores the console at its end.
  const quietErrors = () => jest.spyOn(console, 'error').mockImplementation(() => {});
  // Picks the logged calls that mention the thrown message in any argument, so unrelated console
  // errors don't change the counts. An Error argument matches too, as String turns it into 'Error:
  // Categories cannot be drawn'.
  const failures = (spy: jest.SpyInstance) =>
    spy.mock.calls.filter((call: unknown[]) =>
      call.some((part) => String(part).includes('cannot be drawn')),
    );

  it('shows a failed tab in its place alone, logs it once, and leaves the tab bar working', () => {
    const consoleError = quietErrors();
    let failing = true;
    renderRouter(
      {
        ...appRoutes,
        '(tabs)/categories': screenFailingWhile(() => failing, 'Categories'),
      },
      { initialUrl: '/categories' },
    );
    expect(screen.getByText('An error occurred')).toBeTruthy();
    // One failed draw must give one log entry; the count stays at 1 while another tab is shown and
    // rises to 2 when the failing tab is drawn again.
    expect(failures(consoleError)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: /^About/ }));
    expect(screen.getByText('About screen')).toBeTruthy();
    expect(failures(consoleError)).toHaveLength(1);

    // Coming back draws it afresh; the way back leads to Discover.
    fireEvent.press(screen.getByRole('button', { name: /^Categories/ }));
    expect(failures(consoleError)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Discover screen')).toBeTruthy();

    // Flipped before the tab is pressed, because the press draws the screen at once.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: /^Categories/ }));
    expect(screen.getByText('Categories screen')).toBeTruthy();
    consoleError.mockRestore();
  });

  it('closes a failed player back to Discover', () => {
    const consoleError = quietErrors();
    renderRouter(
      { ...appRoutes, player: screenFailingWhile(() => true, 'Player') },
      { initialUrl: '/about' },
    );
    act(() => router.push({ pathname: '/player', params: { id: 'ocean-drift' } }));
    expect(screen.getByText('An error occurred')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    // The player was opened from About, yet Go Back on its failure leads to the root path, unlike
    // router.back() in the path tests.
    expect(screen).toHavePathname('/');
    expect(failures(consoleError)).toHaveLength(1);
    consoleError.mockRestore();
  });

  it.each<[string, RouteFile, string]>([
    ['Discover draws itself', '(tabs)/index', 'Discover screen'],
    ['the root draws the app', '_layout', 'Discover screen'],
  ])('tries again where there is no way back: %s again', (_case, file, shown) => {
    const consoleError = quietErrors();
    let failing = true;
    const failingScreen = screenFailingWhile(() => failing, 'Discover');
    const routes =
      file === '_layout'
        ? {
            ...appRoutes,
            _layout: {
              // Throws in place of the root while the flag is set and afterwards hands over to the
              // real root layout, so a successful retry draws the whole app down to the Discover
              // stub.
              default: function FailingRoot() {
                if (failing) throw new Error('The root cannot be drawn');
                return <routeTable._layout.default />;
              },
              ErrorBoundary: RootErrorBoundary,
            },
          }
        : { ...appRoutes, [file]: failingScreen };
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByText('An error occurred')).toBeTruthy();

    // The flag has to change before the press: Try Again redraws immediately, and a second throw
    // would raise the log count to 2.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(failures(consoleError)).toHaveLength(1);
    consoleError.mockRestore();
  });
});
