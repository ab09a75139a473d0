import type { InputFormatter } from '@/core/presentation/widgets/basic_outlined_textfield';

/** The example address shown as the e-mail fields' hint. */
export const EMAIL_HINT = 'name@example.com';

/** Password fields take no whitespace, so what is signed up with can be typed at log-in. */
export const dropWhitespace: InputFormatter = (next) => next.replace(/\s/g, '');
