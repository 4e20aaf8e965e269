import { useSyncExternalStore } from 'react';
import { onLayersChange, openLayerCount } from '../layers';

/** Something is being typed into: a text field, a picker or an editable area has the focus. */
function typing(): boolean {
  const el = document.activeElement;
  return (
    el instanceof HTMLElement && (el.matches('input, textarea, select') || el.isContentEditable)
  );
}

function calm(): boolean {
  return !typing() && openLayerCount() === 0;
}

function subscribe(listener: () => void): () => void {
  // On focusout the next element is not focused yet: look once the move is done.
  const later = () => setTimeout(listener, 0);
  document.addEventListener('focusin', listener);
  document.addEventListener('focusout', later);
  const stopLayers = onLayersChange(listener);
  return () => {
    document.removeEventListener('focusin', listener);
    document.removeEventListener('focusout', later);
    stopLayers();
  };
}

/** True while the user is neither typing nor in a sheet or dialog: a moment an offer may appear. */
export function useCalm(): boolean {
  return useSyncExternalStore(subscribe, calm, () => false);
}
