import { describe, expect, it } from 'vitest';
import { consoleLines } from '../../platform/consoleLog/fake';
import { nativeError } from '../../platform/nativeError';
import { fakeStorage } from '../../platform/storage/fake';
import {
  blueTheme,
  brumoTheme,
  grayTheme,
  greenTheme,
  grdTheme,
  kelmoTheme,
  SEAGREEN_LIGHT,
  veskTheme,
  WHITE,
  type AppTheme,
} from '../../theme';
import { Translations, type TranslationTable } from '../../translations';
import type { AppConfig, SiteConfig } from '../appConfig/appConfigTypes';
import type { StoreAction } from '../store/storeActions';
import { defaultThemeAndTranslation } from './defaultThemeAndTranslation';
import { selectThemeAndTranslationFor } from './selectThemeAndTranslation';
import { statusBarColour } from './statusBarColour';
import {
  initThemeFromStorageAction,
  setActiveBank,
  setMainBankInStorage,
  setThemeAndTranslation,
} from './themeActions';

const { tavlo, plimo } = Translations;

function configWith(site: Partial<SiteConfig> | undefined): AppConfig {
  const sites: Record<string, SiteConfig> = { '9999': { domain: 'https://other.example', theme: 'blue', lang: 'nn' } };
  if (site) sites['1234'] = { domain: 'https://bank.example', theme: '', lang: 'nb', ...site };
  return { sites } as AppConfig;
}

const bank = { value: '1234' };

describe('selecting the theme and table of a bank', () => {
  it.each<[string, boolean, AppConfig | undefined, AppTheme, TranslationTable]>([
    ['bank app, "blue" in Nynorsk', true, configWith({ theme: 'blue', lang: 'nn' }), blueTheme, tavlo.nn],
    ['bank app, "gray" in Bokmål', true, configWith({ theme: 'gray', lang: 'nb' }), grayTheme, tavlo.nb],
    ['bank app, a card theme key', true, configWith({ theme: 'grd', lang: 'nb' }), grdTheme, tavlo.nb],
    [
      'bank app, "kelmo" without a language',
      true,
      configWith({ theme: 'kelmo', lang: undefined }),
      kelmoTheme,
      tavlo.nb,
    ],
    ['bank app, "kelmo" with "NN"', true, configWith({ theme: 'kelmo', lang: 'NN' }), kelmoTheme, tavlo.nb],
    ['bank app, "grey" (no theme) in Nynorsk', true, configWith({ theme: 'grey', lang: 'nn' }), greenTheme, tavlo.nb],
    ['bank app, "Blue" (letter case)', true, configWith({ theme: 'Blue' }), greenTheme, tavlo.nb],
    ['bank app, no theme key', true, configWith({ theme: undefined }), greenTheme, tavlo.nb],
    ['bank app, no site entry', true, configWith(undefined), greenTheme, tavlo.nb],
    ['bank app, no configuration', true, undefined, greenTheme, tavlo.nb],
    ['card app, "brumo" in Nynorsk', false, configWith({ theme: 'brumo', lang: 'nn' }), brumoTheme, plimo.nb],
    ['card app, a bank theme key', false, configWith({ theme: 'green' }), greenTheme, plimo.nb],
    ['card app, "grey"', false, configWith({ theme: 'grey' }), veskTheme, plimo.nb],
    ['card app, no configuration', false, undefined, veskTheme, plimo.nb],
  ])('%s', (_case, tavloApp, appConfig, theme, translation) => {
    const selected = selectThemeAndTranslationFor(tavloApp, bank, appConfig);

    expect(selected.theme).toBe(theme);
    expect(selected.translation).toBe(translation);
  });

  it('finds nothing under a key inherited by every record', () => {
    expect(selectThemeAndTranslationFor(true, { value: 'constructor' }, configWith(undefined)).theme).toBe(greenTheme);
  });
});

describe('applying a bank', () => {
  function recorder() {
    const actions: StoreAction[] = [];
    return { actions, dispatch: (action: StoreAction) => void actions.push(action) };
  }

  it('dispatches the pair of the bank, or the default pair without a bank', () => {
    const { actions, dispatch } = recorder();

    setThemeAndTranslation(dispatch, configWith({ theme: 'blue', lang: 'nn' }), bank);
    setThemeAndTranslation(dispatch, configWith({ theme: 'blue' }), undefined);

    expect(actions).toEqual([
      { type: 'SET_THEME_AND_TRANSLATION', themeAndTranslation: { theme: blueTheme, translation: tavlo.nn } },
      { type: 'SET_THEME_AND_TRANSLATION', themeAndTranslation: { theme: greenTheme, translation: tavlo.nb } },
    ]);
  });

  it.each([
    ['a bank', bank, blueTheme],
    ['no bank', undefined, greenTheme],
  ])('makes %s active after its theme is applied', (_what, bankregnr, theme) => {
    const { actions, dispatch } = recorder();

    setActiveBank(dispatch, bankregnr, configWith({ theme: 'blue' }));

    expect(actions.map((action) => action.type)).toEqual(['SET_THEME_AND_TRANSLATION', 'SET_ACTIVE_BANK']);
    expect(actions[0]).toMatchObject({ themeAndTranslation: { theme } });
    expect(actions[1]).toEqual({ type: 'SET_ACTIVE_BANK', bankregnr });
  });
});

describe('the main bank in the settings', () => {
  const loggedText = () => JSON.stringify(consoleLines);

  it('applies the stored main bank, and nothing when none is stored', async () => {
    const stored = { actions: [] as StoreAction[] };
    const dispatch = (action: StoreAction) => void stored.actions.push(action);

    await initThemeFromStorageAction(dispatch, configWith({ theme: 'gray' }));
    expect(stored.actions).toEqual([]);

    await setMainBankInStorage(bank);
    await initThemeFromStorageAction(dispatch, configWith({ theme: 'gray' }));
    expect(stored.actions).toEqual([
      { type: 'SET_THEME_AND_TRANSLATION', themeAndTranslation: { theme: grayTheme, translation: tavlo.nb } },
    ]);
  });

  it('logs a failed read and dispatches nothing', async () => {
    fakeStorage.secure.set('bankregnr', '1234');
    fakeStorage.failures.getValueForKey = nativeError('KEYSTORE_LOCKED');
    const actions: StoreAction[] = [];

    await expect(initThemeFromStorageAction((a) => void actions.push(a), configWith({}))).resolves.toBeUndefined();

    expect(actions).toEqual([]);
    expect(loggedText()).toContain('Could not read bankregnr from storage and init theme.');
  });

  it('logs a failed write and does not tell the caller', async () => {
    fakeStorage.failures.storeValue = nativeError('KEYSTORE_LOCKED');

    await expect(setMainBankInStorage(bank)).resolves.toBeUndefined();

    await expect.poll(loggedText).toContain('Could not store bankregnr in storage and set theme.');
    expect(fakeStorage.secure.has('bankregnr')).toBe(false);
  });
});

describe('the colour behind the status bar', () => {
  const primary = '#123456';
  it.each([
    ['the PDF view over a loaded web bank', 'Pdf', true, true, SEAGREEN_LIGHT],
    ['the PDF view before the web bank loads', 'Pdf', true, false, SEAGREEN_LIGHT],
    ['the main screen once the web bank has loaded', 'Main', true, true, primary],
    ['the main screen before the web bank has loaded', 'Main', true, false, WHITE],
    ['a login screen', 'Login', false, true, WHITE],
    ['no route yet', undefined, false, false, WHITE],
  ])('is right on %s', (_where, currentRouteName, applyTheme, webViewReady, colour) => {
    expect(statusBarColour({ currentRouteName, applyTheme, webViewReady, primary })).toBe(colour);
  });
});

describe('the default theme and translation', () => {
  it("follows this build's variant", () => {
    // the test build is the bank app
    expect(defaultThemeAndTranslation.theme).toBe(greenTheme);
    expect(defaultThemeAndTranslation.translation).toBe(Translations.tavlo.nb);
  });
});
