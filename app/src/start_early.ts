// Imported first by the process entry, so that it runs before the rest of the bundle is evaluated
// (half a second on a slow phone): the internet check and the download of the first screen's code
// go on meanwhile, rather than after it. Keep its imports few and light.
import { NetworkChecker } from './core/net/network_checker';
import { guessFirstScreen, type FirstScreen } from './modules/splash/first_screen_guess';
import { prefetchChunksOf } from './platform/chunk_prefetch';

// The modules the route table loads for these screens.
const FIRST_SCREEN_CODE: Record<FirstScreen, () => Promise<unknown>[]> = {
  intro: () => [import('./modules/intro/intro_page')],
  auth: () => [import('./modules/auth/auth_navigator_page')],
  home: () => [import('./modules/main_app/signed_in_pages'), import('./modules/splash/model/session_records')],
};

NetworkChecker.instance.beginEarly();
const guessed = guessFirstScreen();
if (guessed) prefetchChunksOf(FIRST_SCREEN_CODE[guessed]);
