import { useRef, useState } from 'react';

import { useDebouncer } from '@/ui/Debouncer';

/** The text a list was last refreshed with; every refresh counts, even with the same text. */
export interface AppliedSearch {
  text: string;
  generation: number;
}

/** A search field whose changes refresh its list once, 300 ms after the last keystroke. */
export function useDebouncedSearch() {
  const debouncer = useDebouncer();
  const [text, setText] = useState('');
  // The refresh reads the text current when it fires, not when it was scheduled.
  const latest = useRef('');
  const [applied, setApplied] = useState<AppliedSearch>({ text: '', generation: 0 });

  const onChangeText = (value: string) => {
    latest.current = value;
    setText(value);
    debouncer.run(() =>
      setApplied((previous) => ({ text: latest.current, generation: previous.generation + 1 })),
    );
  };

  /** Empties the field and keeps the listed results: no search starts, a pending one is dropped. */
  const clearWithoutSearch = () => {
    debouncer.cancel();
    latest.current = '';
    setText('');
  };

  return { text, onChangeText, applied, clearWithoutSearch };
}
