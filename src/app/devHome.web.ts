import { type ComponentType, createElement, lazy, Suspense } from 'react';

// Its own chunk: the normal start never loads the gallery.
const GalleryPage = lazy(() =>
  import('@/ui/pages/gallery/GalleryPage').then((m) => ({ default: m.GalleryPage })),
);

function GalleryHome() {
  return createElement(Suspense, { fallback: null }, createElement(GalleryPage));
}

/** The web build is the simulator's: "?gallery" in the address opens the UI gallery instead of the launch screen. */
export function devHome(): ComponentType | undefined {
  return new URLSearchParams(window.location.search).has('gallery') ? GalleryHome : undefined;
}
