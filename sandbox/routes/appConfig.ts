import { APP_CONFIG_VARIANTS, type AppConfigRegistry } from '../appConfigs';
import { jsonReply } from '../reply';
import type { Router } from '../router';

/** The web service's app configuration: "GET /ws/<variant>/config", no token. */
export function registerAppConfig(router: Router, configs: AppConfigRegistry): void {
  for (const variant of APP_CONFIG_VARIANTS) {
    router.get(`/ws/${variant}/config`, () => jsonReply(200, configs.appConfig(variant)));
  }
}
