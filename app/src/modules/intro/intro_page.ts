/*
 * Joins the intro route's binding, which provides the controller, to the screen that uses it.
 */
import type { LoadedPage } from '../../core/navigation/route_host';
import { IntroBinding } from './bindings/intro_binding';
import { IntroScreen } from './presentation/intro_screen';

export const introPage: LoadedPage<'/IntroScreenRouteName'> = { binding: new IntroBinding(), screen: IntroScreen };
