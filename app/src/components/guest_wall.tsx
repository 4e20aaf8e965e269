import type { ReactNode } from 'react';
import { useTexts } from '../i18n/catalogue';
import { TZ } from '../theme';
import { COMPONENT_TEXTS } from './texts';

/**
 * What a guest sees in place of a tab that needs an account: the tab's tile, what it offers, and
 * one button to sign in. The tile stays the tab's own, so each wall still looks like its tab.
 */
export function GuestWall({
  tile,
  title,
  text,
  testId,
  onLogin,
}: {
  tile: ReactNode;
  title: string;
  text: string;
  testId: string;
  onLogin: () => void;
}) {
  const TEXTS = useTexts(COMPONENT_TEXTS);
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        background: TZ.bg,
        WebkitOverflowScrolling: 'touch',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 32px',
        textAlign: 'center',
      }}
      data-testid={testId}
    >
      {tile}
      <h1 style={{ margin: '24px 0 0', color: TZ.textPrimary, fontSize: 22, fontWeight: 800 }}>
        {title}
      </h1>
      <p style={{ margin: '10px 0 0', color: TZ.textSecondary, fontSize: 13, lineHeight: 1.5 }}>
        {text}
      </p>
      <button
        type="button"
        onClick={onLogin}
        style={{
          marginTop: 32,
          width: '100%',
          padding: '15px 0',
          border: 'none',
          borderRadius: 14,
          background: TZ.accent,
          color: TZ.bg,
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        {TEXTS.guestWallButton}
      </button>
    </div>
  );
}
