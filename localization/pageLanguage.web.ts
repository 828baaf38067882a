/**
 * Marks the page with the language of the texts it shows, so a screen reader picks a matching
 * voice. The locale codes are language tags already ("de", "pt-BR", "zh-Hant"). The page's
 * direction stays the template's left to right in every language, as the layouts are.
 */
export function setPageLanguage(locale: string, document: Document = globalThis.document) {
  document.documentElement.lang = locale;
}
