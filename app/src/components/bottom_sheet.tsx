import { useState, type ReactNode } from 'react';
import { Drawer } from 'vaul';
import { TZ } from '../theme';

export interface BottomSheetProps {
  open: boolean;
  onOpenChange(open: boolean): void;
  /** Fractions of the screen height; the first is where the sheet opens. Omit for a sheet sized to its content. */
  snapPoints?: number[];
  /** Top corner radius (20, or 16 on small sheets). */
  radius?: number;
  /** An accessible title for the dialog. */
  title: string;
  children: ReactNode;
}

/** A modal bottom sheet inside the phone column: drag down or tap outside to close. */
export function BottomSheet({
  open,
  onOpenChange,
  snapPoints,
  radius = 20,
  title,
  children,
}: BottomSheetProps) {
  const [snap, setSnap] = useState<number | string | null>(snapPoints?.[0] ?? null);
  const snapProps = snapPoints
    ? {
        snapPoints,
        activeSnapPoint: snap,
        setActiveSnapPoint: setSnap,
        fadeFromIndex: 0,
      }
    : {};
  return (
    <Drawer.Root
      open={open}
      onOpenChange={(o) => {
        if (o && snapPoints) setSnap(snapPoints[0] ?? null);
        onOpenChange(o);
      }}
      {...snapProps}
    >
      <Drawer.Portal container={document.getElementById('tz-column')}>
        <Drawer.Overlay className="tz-sheet-overlay" />
        <Drawer.Content
          className="tz-sheet"
          aria-describedby={undefined}
          style={{
            background: TZ.surface,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            height: snapPoints ? '100%' : undefined,
            maxHeight: snapPoints ? undefined : '95%',
          }}
        >
          <Drawer.Title className="tz-visually-hidden">{title}</Drawer.Title>
          {children}
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

/** The 40 × 4 handle at the top of a sheet. */
export function DragHandle() {
  return (
    <div
      style={{
        width: 40,
        height: 4,
        borderRadius: 2,
        background: TZ.hairline,
        margin: '0 auto',
      }}
    />
  );
}
