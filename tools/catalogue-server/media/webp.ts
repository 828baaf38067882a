/**
 * WebP encoding with libwebp compiled to WebAssembly (@jsquash/webp): the npm package carries the
 * encoder whole, so nothing is built or downloaded at install, on any machine.
 */
import { readFileSync } from 'node:fs';

import type { ArtworkPixels } from './artwork';

type Encode = typeof import('@jsquash/webp/encode.js').default;

let encoder: Promise<Encode> | undefined;

/**
 * The encoder, compiled once per thread at its first picture. The package is an ES module made
 * for browsers, which fetch the WebAssembly beside it; here it is handed the compiled module.
 * Node has run WebAssembly SIMD since 16.4, so the package picks its SIMD build, and this is it.
 */
function loadEncoder(): Promise<Encode> {
  encoder ??= (async () => {
    const wasm = await WebAssembly.compile(
      readFileSync(require.resolve('@jsquash/webp/codec/enc/webp_enc_simd.wasm')),
    );
    const { default: encode, init } = await import('@jsquash/webp/encode.js');
    await init(wasm);
    return encode;
  })();
  return encoder;
}

/** A lossy WebP of the picture, at libwebp's `quality` (0 to 100). */
export async function encodeWebp({ size, rgba }: ArtworkPixels, quality: number): Promise<Buffer> {
  const encode = await loadEncoder();
  const webp = await encode(
    { data: rgba, width: size, height: size, colorSpace: 'srgb' },
    { quality },
  );
  return Buffer.from(webp);
}
