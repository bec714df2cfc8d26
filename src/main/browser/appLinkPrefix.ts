import { config } from '../../core/buildConfig';

/** The start of every app link: the app's URI scheme followed by "://". */
export function appLinkPrefix(): string {
  return `${config().deeplinkUriScheme ?? ''}://`;
}
