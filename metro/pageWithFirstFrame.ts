/**
 * The page's first frame: Discover as the app draws it, put into the exported page so that a
 * visitor sees it before the app's scripts have arrived. The frames are taken by
 * `writeFirstFrame.ts`; this module puts them into the page.
 */

import {
  artworkStandInRule,
  firstFrameId,
  fontFacesStyleId,
  frameTemplateId,
} from '@/webPage/firstFrameElements';

export type FirstFrame = {
  /** The markup of the app's root with Discover drawn in a phone's window and in a tablet's. */
  phone: string;
  tablet: string;
  /** The rules both are drawn with. */
  styles: string;
  /** The faces their text is set in, declared for the whole page and the app's once. */
  fontFaces: string;
};

const deferredScript = /<script src="([^"]+)" defer><\/script>\s*/g;

/** The app's scripts as the export's page lists them, in their order. */
export function appScriptsOf(page: string): string[] {
  return [...page.matchAll(deferredScript)].map((match) => match[1]!);
}

/** Text that may stand inside an inline element of the page without closing it early. */
const inline = (text: string, element: 'script' | 'style') =>
  text.replace(new RegExp(`</(${element})`, 'gi'), '<\\/$1');

/**
 * The export's page with the first frame in it: the frames as templates after the app's root,
 * `pageScript` after them, which shows the frame that fits and then starts the app's scripts in
 * place of the page's own script tags.
 */
export function withFirstFrame(page: string, frame: FirstFrame, pageScript: string): string {
  if (appScriptsOf(page).length === 0) throw new Error('the page lists none of the app’s scripts');
  if (!page.includes('<div id="root"></div>')) throw new Error('the page has no app root');
  const template = (part: 'phone' | 'tablet' | 'styles', content: string) =>
    `<template id="${frameTemplateId(firstFrameId, part)}">${content}</template>`;
  const frames =
    `<div id="${firstFrameId}">` +
    template('styles', `<style>${inline(frameStyle + frame.styles, 'style')}</style>`) +
    template('phone', `<div class="first-frame">${frame.phone}</div>`) +
    template('tablet', `<div class="first-frame">${frame.tablet}</div>`) +
    '</div>' +
    `<script>${inline(pageScript, 'script')}</script>`;
  return page
    .replace(deferredScript, '')
    .replace(
      '</head>',
      `<style>${hostStyle}</style>` +
        `<style id="${fontFacesStyleId}">${inline(frame.fontFaces, 'style')}</style></head>`,
    )
    .replace('<div id="root"></div>', () => `<div id="root"></div>${frames}`);
}

// Over the app's root, which draws beneath it, until the app lets it go.
const hostStyle = `#${firstFrameId}{position:fixed;inset:0;z-index:1;display:flex}`;
// As the page's own rules lay out the app's root; a picture that cannot come gives way.
const frameStyle = `.first-frame{display:flex;flex:1;height:100%}${artworkStandInRule}`;
