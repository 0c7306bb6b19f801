import { storedNow } from '../../platform/secure_store';

export type FirstScreen = 'intro' | 'auth' | 'home';

type StoredNow = (key: 'first_time_key' | 'user_token_key') => boolean | undefined;

/**
 * The first screen, guessed from which values are stored without unsealing any, so that its code
 * can start before the key store has opened (the splash still decides; a wrong guess costs one
 * download). Undefined where the platform cannot tell at once.
 */
export function guessFirstScreen(stored: StoredNow = storedNow): FirstScreen | undefined {
  const started = stored('first_time_key');
  if (started === undefined) return undefined;
  if (!started) return 'intro';
  return stored('user_token_key') ? 'home' : 'auth';
}
