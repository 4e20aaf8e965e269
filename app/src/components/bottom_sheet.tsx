import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Drawer } from 'vaul';
import { TZ } from '../theme';
import { useLayer } from './layers';

export interface BottomSheetProps {
  open: boolean;
  onOpenChange(open: boolean): void;
  /**
   * Heights as fractions of the screen, ascending: the sheet opens at the
   * first and can be dragged up to the last (e.g. [0.7, 0.95]). The children
   * then sit in a scroll area as tall as the visible part of the sheet. Omit
   * for a sheet sized to its content (at most 95% of the screen).
   */
  snapPoints?: number[];
  /** Top corner radius (20, or 16 on small sheets). */
  radius?: number;
  /** An accessible title for the dialog. */
  title: string;
  children: ReactNode;
}

function column(): HTMLElement | null {
  return document.getElementById('tz-column');
}

/**
 * A modal bottom sheet inside the phone column: drag down or tap outside to
 * close. A dialog opened over it must be rendered beside it, not inside it.
 */
export function BottomSheet(props: BottomSheetProps) {
  return props.snapPoints && props.snapPoints.length > 0 ? (
    <SnappingSheet {...props} snapPoints={props.snapPoints} />
  ) : (
    <ContentSheet {...props} />
  );
}

function ContentSheet({ open, onOpenChange, radius = 20, title, children }: BottomSheetProps) {
  const z = useLayer(open, () => onOpenChange(false));
  return (
    <Drawer.Root open={open} onOpenChange={onOpenChange}>
      <Drawer.Portal container={column()}>
        <Drawer.Overlay className="tz-sheet-overlay" style={{ zIndex: z }} />
        <Drawer.Content
          className="tz-sheet"
          aria-describedby={undefined}
          style={{ ...sheetLook(z, radius), maxHeight: '95%' }}
        >
          <Drawer.Title className="tz-visually-hidden">{title}</Drawer.Title>
          {children}
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

function SnappingSheet({
  open,
  onOpenChange,
  snapPoints,
  radius = 20,
  title,
  children,
}: BottomSheetProps & { snapPoints: number[] }) {
  // The drawer library measures snap points against a container and expects
  // the fully open sheet to fill it. So the sheet is as tall as the highest
  // snap point, and an invisible box of that height at the bottom of the
  // column is the container: the highest point then leaves the sheet
  // unshifted, where its content scrolls natively instead of dragging.
  const top = snapPoints[snapPoints.length - 1]!;
  const fractions = snapPoints.map((p) => p / top);
  const [measure, setMeasure] = useState<HTMLDivElement | null>(null);
  const [snap, setSnap] = useState<number | string | null>(fractions[0]!);
  const host = column();
  const visible = typeof snap === 'number' ? snap : 1;
  const z = useLayer(open, () => onOpenChange(false));
  return (
    <>
      {host &&
        createPortal(
          <div
            ref={setMeasure}
            aria-hidden
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: `${top * 100}%`,
              visibility: 'hidden',
              pointerEvents: 'none',
            }}
          />,
          host,
        )}
      <Drawer.Root
        open={open && measure !== null}
        onOpenChange={(o) => {
          if (o) setSnap(fractions[0]!);
          onOpenChange(o);
        }}
        snapPoints={fractions}
        activeSnapPoint={snap}
        setActiveSnapPoint={setSnap}
        fadeFromIndex={0}
        container={measure}
      >
        <Drawer.Portal container={host}>
          <Drawer.Overlay className="tz-sheet-overlay" style={{ zIndex: z }} />
          <Drawer.Content
            className="tz-sheet"
            aria-describedby={undefined}
            style={{ ...sheetLook(z, radius), height: `${top * 100}%` }}
          >
            <Drawer.Title className="tz-visually-hidden">{title}</Drawer.Title>
            <div
              className="tz-scroll"
              data-sheet-scroll
              style={{ height: `${visible * 100}%`, overscrollBehavior: 'contain' }}
            >
              {children}
            </div>
          </Drawer.Content>
        </Drawer.Portal>
      </Drawer.Root>
    </>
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

/** What every sheet shares: its layer above the overlay, the surface and the rounded top. */
function sheetLook(z: number, radius: number) {
  return {
    zIndex: z + 1,
    background: TZ.surface,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
  };
}
