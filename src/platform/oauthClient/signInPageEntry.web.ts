// The script of the page at the redirect URI (oauth/callback/index.html).
import { SIGN_IN_CHANNEL } from './signInMessages.web';
import { runSignInPage } from './signInPage.web';

runSignInPage({
  href: window.location.href,
  replace: (url) => window.location.replace(url),
  close: () => window.close(),
  openChannel(onMessage) {
    // A broadcast channel never delivers a message to the object that posted it, so the page
    // doesn't hear its own report; other open pages on the channel do.
    const channel = new BroadcastChannel(SIGN_IN_CHANNEL);
    channel.onmessage = (event: MessageEvent) => onMessage(event.data);
    return { post: (message) => channel.postMessage(message) };
  },
  setTimer: (run, ms) => void window.setTimeout(run, ms),
});
