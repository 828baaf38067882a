// Without Firebase, since the catalogue tools hold document ids to the same rule under Node.

const maxIdBytes = 1500;

/**
 * The UTF-8 length of `text`, or null when it holds a lone surrogate (which has no UTF-8 form).
 * Counted by hand because not every JavaScript engine the app runs on has TextEncoder.
 */
function utf8Length(text: string): number | null {
  let bytes = 0;
  for (let index = 0; index < text.length; index++) {
    const unit = text.charCodeAt(index);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return null;
      bytes += 4;
      index++;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) return null;
    else bytes += 3;
  }
  return bytes;
}

/**
 * Whether `id` names one document directly inside a collection. A slash would address a document
 * of a sub-collection, and Firestore reserves "." , ".." and names of the form __…__.
 */
export function isSingleDocumentId(id: string): boolean {
  if (id === '' || id === '.' || id === '..' || id.includes('/')) return false;
  if (/^__.*__$/s.test(id)) return false;
  const bytes = utf8Length(id);
  return bytes !== null && bytes <= maxIdBytes;
}
