import type { ComponentType } from 'react';

/** A drawn icon as the screens pass it around (a lucide-react icon, or one of the same shape). */
export type Icon = ComponentType<{ size?: number; color?: string; 'aria-hidden'?: boolean }>;
