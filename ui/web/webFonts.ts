/** The phone apps carry the theme's faces inside them (expo-font's config plugin): nothing to load. */
export function installWebFonts() {}
