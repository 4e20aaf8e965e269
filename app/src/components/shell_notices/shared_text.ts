import { useEffect } from 'react';
import { useNavigator } from '../../navigation/stack';
import { platform } from '../../platform/registry';

/** A message shared to the app opens "Check an offer" over the shell with the message filled in. */
export function useSharedTextOpensChecker(): void {
  const nav = useNavigator();
  useEffect(() => platform().sharedText.onShared((text) => nav.push({ id: 'offer', text })), [nav]);
}
