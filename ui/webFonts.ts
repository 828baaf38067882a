/** Native builds draw the theme's faces when installed with the app, or the platform's own. */
export function installWebFonts() {}
