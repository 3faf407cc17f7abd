import { useEffect } from 'react';

/**
 * Keeps the document title at `title` while it is given, even when the page writes its own title
 * again meanwhile; without a title it leaves the document title alone.
 */
export function useHeldTitle(title: string | undefined): void {
  useEffect(() => {
    if (!title) return;
    const apply = () => {
      if (document.title !== title) document.title = title;
    };
    apply();
    const observer = new MutationObserver(apply);
    observer.observe(document.head, { subtree: true, childList: true, characterData: true });
    return () => observer.disconnect();
  }, [title]);
}
