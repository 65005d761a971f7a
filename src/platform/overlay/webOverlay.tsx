import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

const overlays = new Set<HTMLElement>();

/**
 * Web only: draws an element in a root of its own above the app, as the SDKs' own screens sit
 * above a phone app. Like them, it takes all input: while one is up the page beneath is inert,
 * so neither a tap nor the keyboard reaches the game. Answers the function that takes it away.
 */
export function showWebOverlay(element: ReactElement): () => void {
  const host = document.createElement('div');
  host.style.position = 'fixed';
  host.style.inset = '0';
  host.style.zIndex = '1000';
  host.style.display = 'flex';
  document.body.appendChild(host);
  overlays.add(host);
  makeInertBeneath();
  const root = createRoot(host);
  root.render(element);
  return () => {
    root.unmount();
    host.remove();
    overlays.delete(host);
    makeInertBeneath();
  };
}

/** Everything but the newest overlay is inert while any overlay is up. */
function makeInertBeneath(): void {
  const newest = [...overlays].at(-1);
  for (const element of Array.from(document.body.children)) {
    if (element instanceof HTMLElement) element.inert = newest !== undefined && element !== newest;
  }
}
