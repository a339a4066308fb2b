import { useEffect, useState } from 'react';

import { getValue } from '@/platform/appStorage';

/** The language the texts are asked in, as the back-end client sends it: the chosen one, else the default. */
export async function storedLanguage(): Promise<string> {
  try {
    const chosen = await getValue('selectedLanguage');
    if (chosen) return chosen;
    return (await getValue('defaultLanguage')) ?? '';
  } catch {
    return '';
  }
}

/** The stored language, read once when the component mounts; empty (English rules) until then. */
export function useLanguage(): string {
  const [language, setLanguage] = useState('');
  useEffect(() => {
    let current = true;
    void storedLanguage().then((stored) => {
      if (current) setLanguage(stored);
    });
    return () => {
      current = false;
    };
  }, []);
  return language;
}
