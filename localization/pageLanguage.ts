/** Phones read each text in the language of the app's chosen locale on their own. */
export function setPageLanguage(_locale: string) {}
