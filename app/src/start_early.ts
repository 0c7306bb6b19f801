// Imported first by the process entry, so that it runs before the rest of the bundle is evaluated
// (half a second on a slow phone): the internet check and the download of the first screen's code
// go on meanwhile, rather than after it. Keep its imports few and light.
import { NetworkChecker } from './core/net/network_checker';
import { importDecoders } from './decoders/load_decoders';
import { guessFirstScreen, type FirstScreen } from './modules/splash/first_screen_guess';
import { prefetchChunksOf } from './platform/chunk_prefetch';
import { warmKeyStore } from './platform/secure_store';

// The modules the route table loads for these screens. The intro's are left to the route table:
// fetched ahead, the intro showed later in the bench, not sooner.
const FIRST_SCREEN_CODE: Partial<Record<FirstScreen, () => Promise<unknown>[]>> = {
  auth: () => [import('./modules/auth/auth_navigator_page')],
  home: () => [import('./modules/main_app/signed_in_pages'), importDecoders()],
};

NetworkChecker.instance.beginEarly();
warmKeyStore();
const guessed = guessFirstScreen();
const code = guessed && FIRST_SCREEN_CODE[guessed];
if (code) prefetchChunksOf(code);
