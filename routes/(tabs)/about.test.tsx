/*
 * Renders the About route alone at /about and checks its texts, its two layouts, its links to the
 * website and the clearing of the play history. openAbout puts a library in the context, so a test
 * can fill one before the render and read its state after a press. The window width and the
 * Linking spy outlast a render, so the tests that change them put them back in a finally block,
 * even when an expectation throws.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { cardTrack } from '@/data/catalogueSummary';
import type { Library } from '@/data/library/Library';
import { LibraryContext } from '@/data/library/LibraryContext';
import { makeTrack } from '@/data/testing/controlledCatalogue';
import { libraryInMemory } from '@/data/testing/memoryLibrary';
import { en } from '@/localization/en';
import { websiteUrl } from '@/ui/rules/websiteUrl';
import { setWindowWidth } from '@/ui/testing/windowSize';

import About from './about';

/**
 * The default library is made anew at each call, so plays recorded in one test are not seen by the
 * next.
 */
function openAbout(library: Library = libraryInMemory()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LibraryContext.Provider value={library}>{children}</LibraryContext.Provider>
  );
  renderRouter({ about: About }, { initialUrl: '/about', wrapper });
}

/**
 * A function, so that the cards are looked up in the tree as it stands at the call.
 */
const impactCards = () => within(screen.getByTestId('impactSection')).getAllByTestId('impactCard');

describe('About', () => {
  it('shows every About text from the message table', () => {
    openAbout();
    const { impact } = en.about;
    for (const text of [
      en.about.title,
      en.about.story,
      impact.emotional.title,
      impact.emotional.text,
      impact.cognitive.title,
      impact.cognitive.text,
      impact.sleep.title,
      impact.sleep.text,
      en.about.mission,
      en.about.vision,
    ]) {
      // getByText throws on no match and on several, so each text must be on the screen exactly
      // once.
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(impactCards()).toHaveLength(3);
  });

  // 767 and 768 stand on either side of the break, so a limit moved by one pixel fails here.
  it.each<[number, boolean]>([
    [767, false],
    [768, true],
    [1280, true],
  ])('on a window %p wide uses the tablet layout: %p', (width, tablet) => {
    const restore = setWindowWidth(width);
    try {
      openAbout();
      const content = screen.getByTestId('content');
      const section = screen.getByTestId('impactSection');
      if (tablet) {
        expect(content).toHaveStyle({ maxWidth: 800, alignSelf: 'center' });
        expect(section).toHaveStyle({ flexDirection: 'row', flexWrap: 'wrap', gap: 16 });
        for (const card of impactCards()) {
          expect(card).toHaveStyle({ flexGrow: 1, minWidth: 250 });
        }
      } else {
        expect(content).not.toHaveStyle({ maxWidth: 800 });
        expect(section).not.toHaveStyle({ flexDirection: 'row' });
        // The column's gap is spacing.xl, 32; the tablet style lays spacing.md, 16, over it.
        expect(section).toHaveStyle({ gap: 32 });
        for (const card of impactCards()) {
          expect(card).not.toHaveStyle({ minWidth: 250 });
        }
      }
    } finally {
      restore();
    }
  });

  it('switches layouts when the window is resized', () => {
    const restore = setWindowWidth(767);
    try {
      openAbout();
      expect(screen.getByTestId('impactSection')).not.toHaveStyle({ flexDirection: 'row' });
      // Nothing is rendered anew by hand: the mounted screen has to notice the new width by
      // itself.
      setWindowWidth(1024);
      expect(screen.getByTestId('impactSection')).toHaveStyle({ flexDirection: 'row' });
    } finally {
      restore();
    }
  });

  it.each<[string, () => Promise<unknown>]>([
    ['opens', () => Promise.resolve(true)],
    ['fails to open', () => Promise.reject(new Error('no browser'))],
  ])(
    'opens the website from the logo and the button, each tap again, when it %s',
    async (_case, result) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(result);
      try {
        openAbout();
        // The logo comes twice with the button between, so a guard that let only a first tap
        // through would fail. Each press sits in an async act, which lets the promise from openURL
        // settle, rejected or not, before the next one.
        for (const name of ['Quenlith', en.about.learnMore, 'Quenlith']) {
          await act(async () => fireEvent.press(screen.getByRole('button', { name })));
        }
        expect(openURL.mock.calls).toEqual([[websiteUrl], [websiteUrl], [websiteUrl]]);
        expect(screen).toHavePathname('/about');
        expect(screen.getByText(en.about.title)).toBeTruthy();
      } finally {
        openURL.mockRestore();
      }
    },
  );
});

describe("About's Clear history", () => {
  it('shows nothing to clear before a track is played', async () => {
    openAbout();
    // Lets pending promises settle, so that the button's absence is not merely that of the first
    // render.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: en.library.clearHistory })).toBeNull();
  });

  it('forgets the tracks played and keeps the favourites', async () => {
    const library = libraryInMemory();
    await library.load();
    const track = cardTrack(makeTrack({ id: 'rain' }));
    library.toggleFavourite(track);
    // The track is recorded before the render because the lookup of the button below does not wait
    // for it to appear.
    library.recordPlay(track);
    openAbout(library);
    fireEvent.press(screen.getByRole('button', { name: en.library.clearHistory }));
    await act(async () => {});
    // The same track is both a favourite and played, which shows that clearing empties one list
    // and leaves the other.
    expect(library.snapshot()).toMatchObject({ favourites: [track], recentlyPlayed: [] });
    expect(screen.queryByRole('button', { name: en.library.clearHistory })).toBeNull();
  });
});
