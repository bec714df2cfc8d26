import type { BankClosures } from './bankClosures';
import { SCENARIO_BANKS, SCENARIO_CARDS, type ScenarioBank } from './bankScenario';
import { jsonReply, type Reply } from './reply';

export const APP_CONFIG_VARIANTS = ['tavlo', 'plimo'] as const;
export type AppConfigVariant = (typeof APP_CONFIG_VARIANTS)[number];

export function isAppConfigVariant(value: string | undefined): value is AppConfigVariant {
  return APP_CONFIG_VARIANTS.some((variant) => variant === value);
}

function platform(origin: string, store: string) {
  return { downloadUrl: `${origin}/store/${store}`, minVersion: { major: 1, minor: 0, patch: 0 } };
}

/** The site entries of the scenario's banks that have one (as the closures leave them), all on the sandbox's web bank. */
function sitesOf(banks: readonly ScenarioBank[], webBank: string, closures?: BankClosures): Record<string, unknown> {
  const sites: Record<string, unknown> = {};
  for (const bank of banks) {
    const { bankregnr } = bank;
    const site = closures ? closures.site(bank) : bank.site;
    if (!site) continue;
    sites[bankregnr] = {
      domain: webBank,
      theme: site.theme,
      lang: site.lang,
      ...(site.disabled ? { disabled: structuredClone(site.disabled) } : {}),
    };
  }
  return sites;
}

/** The bank app's configuration: the scenario's member banks on the sandbox's web bank. */
function tavloAppConfig(origin: string, webBank: string, closures?: BankClosures): Record<string, unknown> {
  return {
    sites: sitesOf(SCENARIO_BANKS, webBank, closures),
    homePath: '/nettbank/oversikt',
    homePathBM: '/nettbank/bedrift/oversikt',
    canUseBM: true,
    noBusinessRelationPath: `${webBank}/nettbank/ingen-avtale`,
    android: platform(origin, 'android'),
    ios: platform(origin, 'ios'),
  };
}

/** The card app's configuration: the four card brands under their pseudo numbers. */
function plimoAppConfig(origin: string, webBank: string, closures?: BankClosures): Record<string, unknown> {
  return {
    sites: sitesOf(SCENARIO_CARDS, webBank, closures),
    homePath: '/kort/oversikt',
    noBusinessRelationPath: `${webBank}/kort/ingen-avtale`,
    android: platform(origin, 'android'),
    ios: platform(origin, 'ios'),
  };
}

/**
 * The configuration a variant serves when no test has set one: the sites open the web bank at
 * `webBank` (its own origin), the store addresses lie on the sandbox's `origin`; banks that `closures` has closed
 * are served as it says.
 */
export function defaultAppConfig(
  variant: AppConfigVariant,
  origin: string,
  webBank = origin,
  closures?: BankClosures,
): Record<string, unknown> {
  return variant === 'tavlo' ? tavloAppConfig(origin, webBank, closures) : plimoAppConfig(origin, webBank, closures);
}

/** The app configurations the web service serves; a test may replace a variant's with any JSON value. */
export class AppConfigRegistry {
  private readonly replaced = new Map<AppConfigVariant, unknown>();
  /** The web bank's origin, once it listens; until then the sites open the sandbox's own origin. */
  webBankOrigin: string | undefined;

  /** `origin` gives the sandbox's own origin, known once it listens; the default sites follow `closures`. */
  constructor(
    private readonly origin: () => string,
    private readonly closures?: BankClosures,
  ) {}

  /** The body served for the variant: the test's value, else the default. */
  appConfig(variant: AppConfigVariant): unknown {
    return this.replaced.has(variant)
      ? structuredClone(this.replaced.get(variant))
      : defaultAppConfig(variant, this.origin(), this.webBankOrigin ?? this.origin(), this.closures);
  }

  /** Serves `value` (any JSON value, `null` included) for the variant; `undefined` restores the default. */
  setAppConfig(variant: AppConfigVariant, value: unknown): void {
    if (value === undefined) this.replaced.delete(variant);
    else this.replaced.set(variant, structuredClone(value));
  }

  reset(): void {
    this.replaced.clear();
  }
}

const CONTROL_PATH = /^(GET|PUT|DELETE) \/app-config\/([^/]+)$/;

/**
 * The app-configuration actions of the control API: GET /__sandbox/app-config/<variant> reads what is served,
 * PUT (body: any JSON value) replaces it, DELETE restores the default. Undefined for any other action.
 */
export function handleAppConfigControl(action: string, body: string, configs: AppConfigRegistry): Reply | undefined {
  const match = CONTROL_PATH.exec(action);
  if (!match) return undefined;
  const [, method, variant] = match;
  if (!isAppConfigVariant(variant)) return jsonReply(404, { ok: false, message: `no variant "${variant}"` });
  switch (method) {
    case 'GET':
      return jsonReply(200, configs.appConfig(variant));
    case 'PUT': {
      let value: unknown;
      try {
        value = JSON.parse(body);
      } catch {
        return jsonReply(400, { ok: false, message: 'the body must be JSON' });
      }
      configs.setAppConfig(variant, value);
      return jsonReply(200, { ok: true });
    }
    default:
      configs.setAppConfig(variant, undefined);
      return jsonReply(200, { ok: true });
  }
}
