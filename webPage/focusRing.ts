import { colors, spacing } from '@/ui/theme/theme';

// Text fields draw no pseudo-elements; they keep the browser's own ring.
const control = ':focus-visible:not(input,textarea,select)';

/**
 * A ring around whatever control the keyboard reaches; `:focus-visible` leaves taps and clicks
 * without one. It is drawn over the control, just inside its edge: an outline would be cut off
 * by a scrolling list or the window's edge, or hidden under a card's artwork. The main text
 * colour stands out on the dark grounds, the filled buttons and the artwork alike. The browser
 * scrolls a focused control into view only when none of it shows, so a card at the edge of a
 * sideways row is brought in whole.
 */
export function installFocusRing(document: Document = globalThis.document) {
  const style = document.createElement('style');
  // Every view on the web is positioned, so the ring sits on the focused control's own box.
  style.textContent = [
    `:focus-visible{scroll-margin:${spacing.sm}px;}`,
    `${control}{outline:none;}`,
    `${control}::after{content:"";position:absolute;inset:0;z-index:1;pointer-events:none;` +
      `box-sizing:border-box;border:3px solid ${colors.text.primary};border-radius:inherit;}`,
  ].join('\n');
  document.head.appendChild(style);
  document.addEventListener('focusin', (event) => {
    const focused = event.target;
    if (focused instanceof HTMLElement && focused.matches(':focus-visible')) {
      focused.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    }
  });
}
