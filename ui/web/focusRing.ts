/** Phones show focus their own way, for switch and keyboard users alike. */
export function installFocusRing() {}
