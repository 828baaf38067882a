/**
 * Gives the page the description of the language its texts are shown in. The page template
 * holds the English one, for crawlers that run no script.
 */
export function setPageDescription(text: string, document: Document = globalThis.document) {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="description"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'description';
    document.head.appendChild(meta);
  }
  meta.content = text;
}
