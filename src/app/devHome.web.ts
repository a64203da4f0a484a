import { type ComponentType, createElement, lazy, Suspense } from 'react';

import { Texts } from '@/i18n/Texts';

// Its own chunk: the normal start never loads the gallery. It shows texts in every language.
const GalleryPage = lazy(async () => {
  const [page] = await Promise.all([import('@/ui/pages/gallery/GalleryPage'), Texts.loadOtherTables()]);
  return { default: page.GalleryPage };
});

function GalleryHome() {
  return createElement(Suspense, { fallback: null }, createElement(GalleryPage));
}

/** The web build is the simulator's: "?gallery" in the address opens the UI gallery instead of the launch screen. */
export function devHome(): ComponentType | undefined {
  return new URLSearchParams(window.location.search).has('gallery') ? GalleryHome : undefined;
}
