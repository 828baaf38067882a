/** @jest-environment node */
import { isWholeBody, looksLikeSound, mayKeep, type FileKind } from './keptAnswer';

/**
 * The Response constructor throws when a 204 is given a body, so that status gets null.
 */
const answer = (status: number, headers: Record<string, string>) =>
  new Response(status === 204 ? null : 'x', { status, headers });

describe('what the worker keeps', () => {
  it.each<[string, Response, FileKind, boolean]>([
    ['a sound', answer(200, { 'Content-Type': 'audio/wav' }), 'sound', true],
    ['a sound typed in capitals', answer(200, { 'Content-Type': 'Audio/MPEG' }), 'sound', true],
    ['a picture', answer(200, { 'Content-Type': 'image/webp' }), 'artwork', true],
    ['an error page as a sound', answer(200, { 'Content-Type': 'text/html' }), 'sound', false],
    ['a sound as a picture', answer(200, { 'Content-Type': 'audio/wav' }), 'artwork', false],
    ['a part of a sound', answer(206, { 'Content-Type': 'audio/wav' }), 'sound', false],
    ['a missing picture', answer(404, { 'Content-Type': 'image/png' }), 'artwork', false],
    ['an answer without a type', answer(200, {}), 'sound', false],
  ])('%s: %p', (_, given, kind, kept) => {
    expect(mayKeep(given, kind)).toBe(kept);
  });

  it.each<[string, Record<string, string>, number, boolean]>([
    ['as long as announced', { 'Content-Length': '4' }, 4, true],
    ['cut short', { 'Content-Length': '4000' }, 39, false],
    ['unannounced', {}, 39, true],
    ['empty', {}, 0, false],
  ])('a body %s', (_, headers, size, whole) => {
    // The length compared is the Blob's, and the Response only carries the headers: 4000 announced
    // against 39 bytes is false, while 39 unannounced bytes pass because only an empty body is
    // refused then.
    expect(isWholeBody(new Response(null, { headers }), new Blob([new Uint8Array(size)]))).toBe(
      whole,
    );
  });
});

describe('a body that begins as a sound', () => {
  // Prefix bytes land before the text, though passed after it, and stay raw numbers because
  // TextEncoder would turn a character such as U+00FF into two bytes. The four given for M4A put
  // ftyp at offset 4.
  const bytes = (text: string, ...prefix: number[]) =>
    new Uint8Array([...prefix, ...new TextEncoder().encode(text)]);
  it.each<[string, Uint8Array, boolean]>([
    ['WAV', bytes('RIFF\0\0\0\0WAVE'), true],
    ['MP3 with tags', bytes('ID3\x04'), true],
    ['MP3 without', bytes('', 0xff, 0xfb, 0x90), true],
    ['Ogg', bytes('OggS'), true],
    ['M4A', bytes('ftypM4A ', 0, 0, 0, 0x20), true],
    ['an error page', bytes('<!DOCTYPE html><html>Not found</html>'), false],
    ['nothing', bytes(''), false],
  ])('%s: %p', (_, head, sound) => {
    // Untagged MP3 passes on its first two bytes, since 0xfb & 0xe0 is 0xe0; an empty head matches
    // no signature.
    expect(looksLikeSound(head)).toBe(sound);
  });
});
