import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { searchDelayMs } from '@/ui/rules/searchDelay';

/**
 * The search field's text, which starts as the address's `q` and goes into the address once
 * typing has rested `searchDelayMs`: the screen's search reads the address, so a search can be
 * linked and survives a reload. A `q` that changes from outside (a link, the browser's back)
 * becomes the text.
 */
export function useSearchText(param: string | undefined): [string, (text: string) => void] {
  const [text, setText] = useState(param ?? '');
  const written = useRef(param ?? '');

  useEffect(() => {
    if ((param ?? '') === written.current) return;
    written.current = param ?? '';
    setText(param ?? '');
  }, [param]);

  useEffect(() => {
    if (text === written.current) return;
    const timer = setTimeout(() => {
      written.current = text;
      router.setParams({ q: text === '' ? undefined : text });
    }, searchDelayMs);
    return () => clearTimeout(timer);
  }, [text]);

  return [text, setText];
}
