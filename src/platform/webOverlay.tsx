import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Web only: draws an element in a root of its own above the app, as the SDKs' own screens sit
 * above a phone app. Answers the function that takes it away again.
 */
export function showWebOverlay(element: ReactElement): () => void {
  const host = document.createElement('div');
  host.style.position = 'fixed';
  host.style.inset = '0';
  host.style.zIndex = '1000';
  host.style.display = 'flex';
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(element);
  return () => {
    root.unmount();
    host.remove();
  };
}
