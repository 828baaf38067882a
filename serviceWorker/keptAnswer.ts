import type { KeptKind } from '@/data/offline/keptIndex';

/** The files the worker keeps: a track's sound and its artwork. */
export type FileKind = Exclude<KeptKind, 'record'>;

const typePrefix: Record<FileKind, string> = { sound: 'audio/', artwork: 'image/' };

/**
 * Whether an answer may be kept as a file of `kind`, before its body is read: a whole answer
 * (200, readable by the page) of the kind's media type. An error page served as 200 text, or an
 * opaque answer the worker cannot measure, never becomes a kept file.
 */
export function mayKeep(answer: Response, kind: FileKind): boolean {
  return (
    answer.status === 200 &&
    answer.type !== 'opaque' &&
    (answer.headers.get('Content-Type') ?? '').toLowerCase().startsWith(typePrefix[kind])
  );
}

/** Whether a body read in full is as long as its answer announced (a cut download is not). */
export function isWholeBody(answer: Response, body: Blob): boolean {
  const announced = answer.headers.get('Content-Length');
  if (announced === null) return body.size > 0;
  return Number(announced) === body.size && body.size > 0;
}

/** How the audio containers the catalogue may serve begin, at the offset each is found at. */
const soundSignatures: readonly [offset: number, bytes: readonly number[]][] = [
  [0, [0x52, 0x49, 0x46, 0x46]], // RIFF (WAV)
  [0, [0x49, 0x44, 0x33]], // ID3 (MP3 with tags)
  [0, [0x4f, 0x67, 0x67, 0x53]], // OggS (Ogg Vorbis, Opus)
  [0, [0x66, 0x4c, 0x61, 0x43]], // fLaC
  [0, [0x1a, 0x45, 0xdf, 0xa3]], // EBML (WebM)
  [4, [0x66, 0x74, 0x79, 0x70]], // ftyp (MP4, M4A)
];

/**
 * Whether a body begins as a sound file does. The worker cannot decode (a worker has no audio
 * context), so this turns away what is plainly not a sound; a file that still fails to play is
 * reported by the page and dropped.
 */
export function looksLikeSound(head: Uint8Array): boolean {
  // An MPEG audio frame without tags begins with eleven set bits.
  if (head[0] === 0xff && ((head[1] ?? 0) & 0xe0) === 0xe0) return true;
  return soundSignatures.some(([offset, bytes]) =>
    bytes.every((byte, index) => head[offset + index] === byte),
  );
}
