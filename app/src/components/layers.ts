import { useState } from 'react';

/**
 * Stacking order of modal layers (sheets and dialogs) inside the phone
 * column. Each opening takes the next pair of z-indexes, so whatever opened
 * last, its overlay included, covers everything opened before it: a share
 * sheet over a detail sheet dims the detail sheet. Snack bars stay above all.
 */
let top = 50;

function nextLayer(): number {
  top += 2;
  return top;
}

/** Above every modal layer. */
export const SNACK_BAR_Z = 1_000_000;

/**
 * The z-index of a layer's overlay (its content takes the next one),
 * renewed each time `open` turns true.
 */
export function useLayer(open: boolean): number {
  const [layer, setLayer] = useState({ open: false, z: 50 });
  if (open !== layer.open) {
    // Derived state, updated during render as React recommends for it.
    setLayer({ open, z: open ? nextLayer() : layer.z });
  }
  return layer.z;
}
