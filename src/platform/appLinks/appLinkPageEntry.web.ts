// The script of the app-link page (applink/index.html).
import { buildSettings } from '../buildSettings';
import { APP_LINK_CHANNEL, runAppLinkPage } from './appLinkPage.web';

/**
 * Opened before the page logic starts, because runAppLinkPage calls post during the call below.
 */
const channel = new BroadcastChannel(APP_LINK_CHANNEL);
runAppLinkPage({
  href: window.location.href,
  scheme: buildSettings.get('DEEPLINK_URI_SCHEME'),
  post: (message) => channel.postMessage(message),
  show: (text) => {
    // textContent replaces the whole body and shows the text literally, not as markup.
    document.body.textContent = text;
  },
  close: () => window.close(),
});
