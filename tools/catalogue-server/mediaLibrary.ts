import { mkdtempSync } from 'node:fs';
import { open, rm, type FileHandle } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { MediaRenderer } from './mediaWorkers';
import { renderedBytes, type MediaRecipe, type RenderedFile } from './renderMedia';

/** A made media file, open for one answer. */
export type OpenedMedia = RenderedFile & { handle: FileHandle; contentType: string };

const contentTypes: Record<MediaRecipe['type'], string> = {
  sound: 'audio/wav',
  artwork: 'image/webp',
};

/**
 * How many bytes of made files the library keeps on disk: the demo's media several times over,
 * five or six hour-long loops.
 */
const mediaCacheBudgetBytes = 2 ** 30;

type CachedMedia = {
  file: string;
  done: Promise<RenderedFile>;
  hurry: () => void;
  /** Known once the file is made. */
  size?: number;
  /** Answers waiting to open the file, which must not be removed under them. */
  opening: number;
};

/**
 * The catalogue's media by path, made on worker threads into a folder of the library's own and
 * served from there, so that the server's memory holds no media whatever the catalogue asks for.
 * The least recently used files give way once the folder holds more than its budget, and are
 * made again when asked for.
 */
export class MediaLibrary {
  /** In order of use: the least recently used first. */
  private readonly cached = new Map<string, CachedMedia>();
  private readonly folder = mkdtempSync(join(tmpdir(), 'quenlith-media-'));
  private cachedBytes = 0;
  private nextFile = 0;

  constructor(
    private readonly recipes: ReadonlyMap<string, MediaRecipe>,
    private readonly renderer: MediaRenderer,
    private readonly budgetBytes = mediaCacheBudgetBytes,
  ) {}

  /** The file at `path`, made first if need be; undefined for a path the catalogue does not know. */
  async open(path: string): Promise<OpenedMedia | undefined> {
    const recipe = this.recipes.get(path);
    if (!recipe) return undefined;
    const entry = this.use(path, recipe);
    entry.hurry();
    entry.opening++;
    try {
      const made = await entry.done;
      // Once open, the file may be removed from the folder without cutting this answer short.
      return { ...made, handle: await open(entry.file), contentType: contentTypes[recipe.type] };
    } finally {
      entry.opening--;
      this.evict();
    }
  }

  /** Makes, in the background, as many of the catalogue's files as the budget holds. */
  warm(): void {
    let planned = 0;
    for (const [path, recipe] of this.recipes) {
      const bytes = renderedBytes(recipe);
      if (planned + bytes > this.budgetBytes) continue;
      planned += bytes;
      this.use(path, recipe).done.catch(() => {});
    }
  }

  /** Removes the folder; the renderer must be closed first. */
  async close(): Promise<void> {
    await rm(this.folder, { recursive: true, force: true });
  }

  private use(path: string, recipe: MediaRecipe): CachedMedia {
    const known = this.cached.get(path);
    if (known) {
      this.cached.delete(path);
      this.cached.set(path, known);
      return known;
    }
    const file = join(this.folder, String(this.nextFile++));
    const entry: CachedMedia = { file, ...this.renderer.render(recipe, file), opening: 0 };
    this.cached.set(path, entry);
    entry.done.then(
      ({ size }) => {
        entry.size = size;
        this.cachedBytes += size;
        this.evict();
      },
      // A file that failed is made again on the next request rather than failing for good.
      () => {
        if (this.cached.get(path) === entry) this.cached.delete(path);
        void rm(file, { force: true });
      },
    );
    return entry;
  }

  private evict() {
    for (const [path, entry] of this.cached) {
      if (this.cachedBytes <= this.budgetBytes) return;
      if (entry.size === undefined || entry.opening > 0) continue;
      this.cached.delete(path);
      this.cachedBytes -= entry.size;
      void rm(entry.file, { force: true });
    }
  }
}
