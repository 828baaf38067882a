import type { MediaRenderer } from './mediaWorkers';
import type { MediaRecipe, RenderedMedia } from './renderMedia';

export type MediaFile = RenderedMedia & { contentType: string };

const contentTypes: Record<MediaRecipe['type'], string> = {
  sound: 'audio/wav',
  artwork: 'image/png',
};

/**
 * The catalogue's media by path, each made once: in the background after start, or at once when
 * a client asks for one that is not made yet.
 */
export class MediaLibrary {
  private readonly made = new Map<string, { done: Promise<RenderedMedia>; hurry: () => void }>();

  constructor(
    private readonly recipes: ReadonlyMap<string, MediaRecipe>,
    private readonly renderer: MediaRenderer,
  ) {}

  /** The file at `path`, or undefined for a path the catalogue does not know. */
  async get(path: string): Promise<MediaFile | undefined> {
    const recipe = this.recipes.get(path);
    if (!recipe) return undefined;
    const entry = this.start(path, recipe);
    entry.hurry();
    return { ...(await entry.done), contentType: contentTypes[recipe.type] };
  }

  warm(): void {
    for (const [path, recipe] of this.recipes) this.start(path, recipe).done.catch(() => {});
  }

  private start(path: string, recipe: MediaRecipe) {
    let entry = this.made.get(path);
    if (!entry) {
      entry = this.renderer.render(recipe);
      // A failed file is made again on the next request rather than failing for good.
      entry.done.catch(() => this.made.delete(path));
      this.made.set(path, entry);
    }
    return entry;
  }
}
