import { useEffect, useRef, useState } from 'react';

/**
 * The modal layers (sheets, dialogs, pickers) open inside the phone column,
 * in opening order. Each opening takes the next pair of z-indexes, so whatever
 * opened last, its overlay included, covers everything opened before it: a
 * share sheet over a detail sheet dims the detail sheet. The same order tells
 * the back button what to close first. Snack bars stay above all.
 */
let top = 50;

function nextLayer(): number {
  top += 2;
  return top;
}

/** Above every modal layer. */
export const SNACK_BAR_Z = 1_000_000;

const openLayers: { close(): void }[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of [...listeners]) l();
}

export function openLayerCount(): number {
  return openLayers.length;
}

/** Asks the layer opened last to close; false when none is open. */
export function closeTopLayer(): boolean {
  const layer = openLayers[openLayers.length - 1];
  layer?.close();
  return layer !== undefined;
}

/** Called whenever a layer opens or closes; returns the unsubscribe function. */
export function onLayersChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * A modal layer's z-index for its overlay (its content takes the next one),
 * renewed each time `open` turns true. While open, the layer is on the back
 * button's list; `close` is what a back press does to it (as a tap outside).
 */
export function useLayer(open: boolean, close: () => void): number {
  const [layer, setLayer] = useState({ open: false, z: 50 });
  if (open !== layer.open) {
    // Derived state, updated during render as React recommends for it.
    setLayer({ open, z: open ? nextLayer() : layer.z });
  }
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const entry = { close: () => closeRef.current() };
    openLayers.push(entry);
    changed();
    return () => {
      openLayers.splice(openLayers.indexOf(entry), 1);
      changed();
    };
  }, [open]);
  return layer.z;
}
