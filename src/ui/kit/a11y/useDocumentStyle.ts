import { useEffect } from 'react';

/** Puts a style sheet into the page once, under `id`, for the whole app's life. */
export function useDocumentStyle(id: string, rules: string): void {
  useEffect(() => {
    if (document.getElementById(id)) return;
    const style = document.createElement('style');
    style.id = id;
    style.textContent = rules;
    document.head.appendChild(style);
  }, [id, rules]);
}
