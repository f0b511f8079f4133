// The address search as a combobox on the web: the field is a combobox over a listbox of its
// suggestions. The arrows make a suggestion the active option (the focus stays in the field, so
// typing goes on), Enter picks it, Escape leaves the list. The places widget draws the list
// itself, so the roles are set on its elements as they come.
import { useEffect, useState, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

export function useSuggestionCombobox(box: RefObject<ViewInstance | null>, testID: string): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    // react-native-web draws a View as a DOM element.
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    const listId = `${testID}-listbox`;
    const optionId = (n: number) => `${testID}-option-${n}`;
    let active = -1;

    const field = () => node.querySelector<HTMLElement>(`[data-testid="${testID}.input"]`);
    const options = () =>
      Array.from(node.querySelectorAll<HTMLElement>(`[data-testid^="${testID}.suggestion."]`)).map(
        (text) => text.closest<HTMLElement>('[tabindex]') ?? text,
      );
    /** The element holding every option (one option's own cell when there is one). */
    const listOf = (rows: HTMLElement[]): HTMLElement | null => {
      let holder = rows[0]?.parentElement ?? null;
      while (holder && !rows.every((row) => holder!.contains(row) && row !== holder)) {
        holder = holder.parentElement;
      }
      return holder;
    };

    const mark = () => {
      const input = field();
      const rows = options();
      if (active >= rows.length) active = -1;
      const set = (element: HTMLElement, name: string, value: string) => {
        if (element.getAttribute(name) !== value) element.setAttribute(name, value);
      };
      if (input) {
        set(input, 'role', 'combobox');
        set(input, 'aria-autocomplete', 'list');
        set(input, 'aria-expanded', String(rows.length > 0));
        set(input, 'aria-controls', listId);
        if (active >= 0) set(input, 'aria-activedescendant', optionId(active));
        else input.removeAttribute('aria-activedescendant');
      }
      const list = listOf(rows);
      if (list) {
        set(list, 'role', 'listbox');
        set(list, 'id', listId);
      }
      rows.forEach((row, n) => {
        set(row, 'role', 'option');
        set(row, 'id', optionId(n));
        set(row, 'aria-selected', String(n === active));
        // Options are reached with the arrows from the field, not with Tab.
        set(row, 'tabindex', '-1');
      });
      setCount(rows.length);
    };

    const onKey = (event: KeyboardEvent) => {
      const rows = options();
      if (!field()?.contains(document.activeElement)) return;
      if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
        if (rows.length === 0) return;
        event.preventDefault();
        active =
          event.key === 'ArrowDown'
            ? Math.min(active + 1, rows.length - 1)
            : Math.max(active - 1, -1);
        mark();
        rows[active]?.scrollIntoView({ block: 'nearest' });
      } else if (event.key === 'Enter' && rows[active]) {
        event.preventDefault();
        rows[active]?.click();
        active = -1;
      } else if (event.key === 'Escape' && active >= 0) {
        event.preventDefault();
        active = -1;
        mark();
      }
    };
    // A typed key starts a new search: no option is active any more.
    const onInput = () => {
      active = -1;
      mark();
    };

    mark();
    const observer = new MutationObserver(mark);
    observer.observe(node, { childList: true, subtree: true });
    node.addEventListener('keydown', onKey);
    node.addEventListener('input', onInput);
    return () => {
      observer.disconnect();
      node.removeEventListener('keydown', onKey);
      node.removeEventListener('input', onInput);
    };
  }, [box, testID]);
  return count;
}
