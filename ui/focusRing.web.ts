import { colors, spacing } from './theme';

/**
 * A ring around whatever control the keyboard reaches, outside the control in the accent that
 * the selected tab uses; `:focus-visible` leaves taps and clicks without one. The browser
 * scrolls a focused control into view only when none of it shows, so a card at the edge of a
 * sideways row is brought in whole, ring and all.
 */
export function installFocusRing(document: Document = globalThis.document) {
  const style = document.createElement('style');
  style.textContent =
    `:focus-visible{outline:2px solid ${colors.text.accent};outline-offset:2px;` +
    `scroll-margin:${spacing.sm}px;}` +
    // The tab bar meets the window's bottom edge: its ring stands inside the tab.
    `[role="tab"]:focus-visible{outline-offset:-2px;}`;
  document.head.appendChild(style);
  document.addEventListener('focusin', (event) => {
    const control = event.target;
    if (control instanceof HTMLElement && control.matches(':focus-visible')) {
      control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    }
  });
}
