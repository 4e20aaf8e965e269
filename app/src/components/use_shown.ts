import { useEffect, useState, type RefObject } from 'react';

/**
 * True while the element is where the user can reach it: no ancestor is
 * inert (the shell makes hidden tabs inert, the stack a covered screen).
 */
export function useShown(ref: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const check = () => setShown(el.closest('[inert]') === null);
    check();
    const watch = new MutationObserver(check);
    for (let up = el.parentElement; up; up = up.parentElement) {
      watch.observe(up, { attributes: true, attributeFilter: ['inert'] });
    }
    return () => watch.disconnect();
  }, [ref]);
  return shown;
}
