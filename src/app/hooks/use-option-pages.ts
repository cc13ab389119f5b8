import { useCallback, useMemo, useState } from 'react';

import { expandKey, pageCount, pageOf, searchCatalogue, settlePage } from '../../core/option-pages';
import type { OptionItem } from '../../core/types';

/**
 * A catalogue as an option list shows it: searched, ten options a page, each description cut
 * short until expanded. The results are worked out afresh whenever the term or the catalogue
 * changes, so no stale option shows and the page never runs past the last one.
 */
export function useOptionPages(catalogue: readonly OptionItem[]) {
  const [term, setTerm] = useState('');
  const [page, setPage] = useState(1);
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});

  const results = useMemo(() => searchCatalogue(catalogue, term), [catalogue, term]);
  const settled = settlePage(page, results.length);
  if (settled !== page) setPage(settled);

  const toggle = useCallback((option: OptionItem) => {
    const flag = expandKey(option);
    setExpanded((flags) => ({ ...flags, [flag]: !flags[flag] }));
  }, []);

  const reset = useCallback(() => {
    setTerm('');
    setPage(1);
    setExpanded({});
  }, []);

  return {
    term,
    search: setTerm,
    results,
    shown: pageOf(results, settled),
    page: settled,
    pages: pageCount(results.length),
    previousPage: () => setPage(settled - 1),
    nextPage: () => setPage(settled + 1),
    isExpanded: (option: OptionItem) => expanded[expandKey(option)] === true,
    toggle,
    reset,
  };
}
