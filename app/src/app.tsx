import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StatusBar, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DefaultSetting } from './app_config/default_settings';
import { SizeConfig } from './app_config/size_config';
import { AppNavigator, navigationRef, type RouteParams } from './core/navigation/app_navigator';
import { AppRouters } from './core/navigation/app_routers';
import { appLinking } from './core/navigation/linking';
import { routeComponent } from './core/navigation/route_host';
import { AppDialogs, DialogHost } from './core/ui/dialogs';
import { PushBannerHost } from './core/ui/push_banner';
import { AppSnackBars, SnackBarHost } from './core/ui/snack_bars';
import { tr } from './lang/localization_service';
import { lockPortrait } from './platform/orientation';
import { dirProps, onSystemBack, setDocumentLanguage } from './platform/shims';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

// Portrait first. The splash draws no text, so it waits for no face: the faces of the stored
// language are on their way from the process entry, and the splash awaits them before it leaves.
const startUp = lockPortrait();

/** The application root: routes, direction and the layers over every screen. */
export const App = observer(function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startUp.then(() => setReady(true));
  }, []);

  // What tells the customer of a failure is fetched ahead: off line, when it is needed, it could
  // not be fetched any more. The dialogs are small and come at once (the start's no-internet
  // dialog); the snack bar brings shared code of its own, so it waits until the splash has handed
  // over to the first screen, whose own code goes first on a slow link.
  useEffect(() => {
    if (!ready) return;
    AppDialogs.preload();
    const stop = navigationRef.addListener('state', () => {
      if (!(navigationRef.getRootState()?.routes ?? []).some((route) => route.name !== AppRouters.initRoute)) return;
      stop();
      AppSnackBars.preload();
    });
    return stop;
  }, [ready]);

  // Sizes are set here, once and on every window change; screens only read them.
  useEffect(() => SizeConfig.follow(), []);

  // The system back closes a visible snack bar or dialog before any screen.
  useEffect(() => onSystemBack(AppNavigator.systemBack), []);

  const screens = useMemo(
    () => AppRouters.PAGES.map((entry) => ({ name: entry.name, component: routeComponent(entry.page) })),
    [],
  );

  // The page's language follows the language itself: Arabic and Kurdish share a direction, and
  // the direction changes (when the language is saved) before the language (on the next splash).
  const direction = DefaultSetting.appDirection;
  const lang = DefaultSetting.lang;
  useEffect(() => {
    setDocumentLanguage(direction, DefaultSetting.tagOf(lang));
  }, [direction, lang]);

  if (!ready) return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;

  return (
    <SafeAreaProvider>
      <StatusBar barStyle="dark-content" backgroundColor="#FFFFFF" />
      {/* The direction of the language table mirrors everything below it. */}
      <View style={{ flex: 1, direction }} {...dirProps(direction)}>
        <NavigationContainer
          ref={navigationRef}
          linking={appLinking}
          theme={theme}
          direction={direction}
          documentTitle={{ formatter: () => tr('app_title') }}
        >
          <Stack.Navigator
            initialRouteName={AppRouters.initRoute}
            screenOptions={{
              headerShown: false,
              animation: DefaultSetting.isArabic ? 'slide_from_left' : 'slide_from_right',
              contentStyle: { backgroundColor: '#FFFFFF' },
            }}
          >
            {screens.map((screen) => (
              <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <SnackBarHost />
        <PushBannerHost />
      </View>
    </SafeAreaProvider>
  );
});
