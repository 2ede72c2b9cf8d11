// The application root: locale from the stored language choice, translations, the light and dark
// themes following the system (with more contrast when the system or the user asks for it), the
// root navigator with the named routes.
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { lazy, Suspense, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { useStagedAfterFirstFrame } from './common/after_first_frame';
import { useBuiltBehindEarlyScreen } from './common/behind_early_screen';
import { releaseUnheldEarlyScreen } from './common/early_screen';
import { ROOT_NAVIGATOR_ID } from './common/navigation';
import { StagedBuildContext } from './common/staged_build';
import { createStyleCache } from './common/style_cache';
import { loadToolkitTexts, needsToolkitTexts, toolkitTexts } from './common/toolkit_texts';
import { getDarkTheme, getLightTheme } from './common/toolkit_theme';
import { useAppGeneration } from './framework/app_rebuild';
import { mirrorHistory } from './framework/history_mirror';
import { createLog } from './framework/log';
import { Navigator } from './framework/navigator';
import { BuildGenerationContext, NavigatorView, useFind } from './framework/react';
import { registry } from './framework/registry';
import type { SettingsTabState } from './home_screen/settings_tab/state';
import { i18n, installAppTranslations } from './i18n/extensions';
import { type AppLocale, toLanguageTag } from './i18n/locale';
import { customLocaleListResolution, localeFromCode, supportedLocales } from './i18n/locale_resolution';
import { getCurrentTranslationLocale } from './i18n/registry';
import { listenToBackButton } from './platform/process';
import { PreferencesController } from './preferences/controller';
import { Routes } from './routes';

/** Loads the toolkit's texts for `locale` when they are missing, and builds again once they are in. */
function useToolkitTexts(locale: AppLocale) {
  const [, setLoaded] = useState(0);
  const missing = needsToolkitTexts(locale);
  useEffect(() => {
    if (!missing) return;
    let live = true;
    loadToolkitTexts().then(
      () => live && setLoaded((n) => n + 1),
      (error: unknown) => log.error('Toolkit texts failed to load', error),
    );
    return () => {
      live = false;
    };
  }, [missing]);
  return toolkitTexts(locale);
}

const log = createLog('app');

const Notices = lazy(async () => ({ default: (await import('./common/notices')).Notices }));

/** Routes that no control opens are reached through the URL hash ("#/palette_screen"). */
function routeFromHash(): string | undefined {
  const name = decodeURIComponent(location.hash.slice(1));
  return name === Routes.agreement || name === Routes.homeScreen || !Object.hasOwn(Routes.namedRoutes, name)
    ? undefined
    : name;
}

/**
 * Opens `route` over the home screen once consent is given: before it, a link shows only the
 * agreement, and nothing behind the link can store or request anything.
 */
function openAfterConsent(navigator: Navigator<ReactNode>, route: string): void {
  if (navigator.top.name !== Routes.agreement) {
    void navigator.push(route);
    return;
  }
  const stop = navigator.subscribe(() => {
    if (navigator.top.name !== Routes.homeScreen) return;
    stop();
    void navigator.push(route);
  });
}

function createRootNavigator(initialRoute: string): Navigator<ReactNode> {
  const navigator = new Navigator<ReactNode>(ROOT_NAVIGATOR_ID, Routes.namedRoutes, initialRoute);
  const fromHash = routeFromHash();
  if (fromHash !== undefined) openAfterConsent(navigator, fromHash);
  const back = () => navigator.back();
  mirrorHistory(navigator as Navigator<unknown>, async () => {
    await back();
  });
  listenToBackButton(back);
  return navigator;
}

export interface AppProps {
  initialRoute: string;
  settings: SettingsTabState;
}

/** The toolkit's baseline styles; behind the early screen, in a commit of their own. */
function Baseline(): ReactNode {
  return useBuiltBehindEarlyScreen(true) ? <CssBaseline /> : null;
}

/** The toolkit's styles, without the rules this engine would reject. */
const styleCache = createStyleCache();

export function App({ initialRoute, settings }: AppProps): ReactNode {
  const generation = useAppGeneration();
  const [navigator] = useState(() => {
    installAppTranslations();
    return createRootNavigator(initialRoute);
  });
  const dark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const systemContrast = useMediaQuery('(prefers-contrast: more)', { noSsr: true });
  const preferences = useFind(PreferencesController).state;
  const highContrast = systemContrast || preferences.highContrast;

  // Until a translation locale is set the stored choice decides; the resolver then settles on a
  // supported locale and makes it the translation locale.
  const preferred = getCurrentTranslationLocale() ?? localeFromCode(settings.localeCode);
  const locale = customLocaleListResolution([preferred], supportedLocales);
  const texts = useToolkitTexts(locale);
  const theme: Theme = useMemo(() => {
    const base = dark ? getDarkTheme({ highContrast }) : getLightTheme({ highContrast });
    // English is the toolkit's own language: no second pass over the whole theme for it.
    return texts === undefined ? base : createTheme(base, texts);
  }, [dark, highContrast, texts]);
  const noticesDue = useStagedAfterFirstFrame(1) === 1;
  // The first screen is on the page: the permanent controllers' onReady follows its first frame.
  // A first screen other than the Today tab (whose dial takes the early screen away itself, and
  // which holds it until then) replaces the early screen in that frame too.
  useLayoutEffect(() => {
    registry.mountedPermanent();
    requestAnimationFrame(releaseUnheldEarlyScreen);
  }, []);

  const title = i18n('Lumetra');
  const lang = toLanguageTag(locale);
  useEffect(() => {
    document.title = title;
    document.documentElement.lang = lang;
  }, [title, lang]);

  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={theme}>
        <Baseline />
        <BuildGenerationContext.Provider value={generation}>
          <StagedBuildContext.Provider value>
            <NavigatorView navigator={navigator} />
          </StagedBuildContext.Provider>
        </BuildGenerationContext.Provider>
        {noticesDue && (
          <Suspense fallback={null}>
            <Notices />
          </Suspense>
        )}
      </ThemeProvider>
    </CacheProvider>
  );
}
