import { textForm } from '@/storage/textForm';
import { useStoredValueAtStart } from '@/storage/useStoredValue';

/**
 * The branch chosen on the branch list, as the requests send it ("null" when none was stored),
 * read once when the screen starts; undefined until the local store has opened.
 */
export function useChosenBranch(): string | undefined {
  const start = useStoredValueAtStart((store) => store.getText('branchID'));
  return start && textForm(start.value);
}
