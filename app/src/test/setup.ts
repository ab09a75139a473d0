import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Locale, S } from '@/generated/l10n';

// Every screen and failure reads S.current; the English table loads at once.
void S.load(new Locale('en'));

afterEach(() => {
  cleanup();
});
