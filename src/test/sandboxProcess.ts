import { spawn, type ChildProcess } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import type { RecordedRequest } from '../../sandbox/control';
import type { Script } from '../../sandbox/script';
import type { BankClosure } from '../../sandbox/bankClosures';
import type { TokenExchangeRefusal } from '../../sandbox/tokenExchange';
import type { MintSessionOptions, TokenResponseBody } from '../../sandbox/tokens';
import { init } from '../authlib/config';
import { httpClient } from '../authlib/http/httpClient';

/** What a component test does with its sandbox, over the sandbox's control API. */
export interface SandboxProcessControl {
  reset(): Promise<void>;
  /** Answers the requests that a "hold" script keeps waiting. */
  releaseHeld(): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  script(script: Script): Promise<void>;
  mintSession(options: MintSessionOptions): Promise<TokenResponseBody>;
  refuseTokenExchange(refusal: TokenExchangeRefusal): Promise<void>;
  /** The variant's app configuration as it is served now. */
  appConfig(variant: 'tavlo' | 'plimo'): Promise<Record<string, unknown>>;
  /** Serves this value as the variant's app configuration; `undefined` restores the default. */
  setAppConfig(variant: 'tavlo' | 'plimo', value: unknown): Promise<void>;
  /** Closes the scenario's bank for the app (its site entry and its token exchange) until the next reset. */
  closeBank(bankregnr: string, closure: BankClosure): Promise<void>;
  /** The SMS one-time code sent last. */
  lastSmsCode(): Promise<{ smsOtpPublicId: string; code: string }>;
}

export interface SandboxProcess {
  url: string;
  /** The OAuth client id of the build settings, which the sandbox's tokens are issued for. */
  clientId: string;
  control: SandboxProcessControl;
  close(): Promise<void>;
}

/**
 * Starts a sandbox for a component test. Component tests load their modules as a browser does, where the
 * sandbox cannot run, so it runs in a Node child process of its own; the test reaches it over real HTTP and
 * scripts it through its control API.
 */
export async function startSandboxProcess(): Promise<SandboxProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/test/sandboxProcessMain.ts'], {
    cwd: process.cwd(),
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const { url, clientId } = await announcement(child);
  const call = async (method: string, action: string, body?: unknown): Promise<unknown> => {
    const { status, text } = await controlRequest(`${url}/__sandbox${action}`, method, body);
    const reply: unknown = JSON.parse(text);
    if (status < 200 || status > 299) throw new Error(`sandbox control ${method} ${action}: ${text}`);
    return reply;
  };
  return {
    url,
    clientId,
    control: {
      reset: async () => void (await call('POST', '/reset')),
      releaseHeld: async () => void (await call('POST', '/release')),
      requests: async () => (await call('GET', '/requests')) as RecordedRequest[],
      script: async (script) => void (await call('POST', '/script', script)),
      mintSession: async (options) => (await call('POST', '/sessions', options)) as TokenResponseBody,
      refuseTokenExchange: async (refusal) => void (await call('POST', '/token-exchange/refusals', refusal)),
      appConfig: async (variant) => (await call('GET', `/app-config/${variant}`)) as Record<string, unknown>,
      setAppConfig: async (variant, value) =>
        void (await call(value === undefined ? 'DELETE' : 'PUT', `/app-config/${variant}`, value)),
      closeBank: async (bankregnr, closure) => void (await call('PUT', `/banks/${bankregnr}/closure`, closure)),
      lastSmsCode: async () => (await call('GET', '/sms-code')) as { smsOtpPublicId: string; code: string },
    },
    close: () =>
      new Promise((closed) => {
        if (child.exitCode !== null) return closed();
        child.once('exit', () => closed());
        child.stdin?.end();
      }),
  };
}

/**
 * One control call on a connection of its own: a kept-alive connection that the sandbox closes as idle at
 * the moment a call goes out on it would fail the call ("other side closed").
 */
function controlRequest(url: string, method: string, body?: unknown): Promise<{ status: number; text: string }> {
  return new Promise((answered, failed) => {
    const sent = httpRequest(url, { method, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        answered({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
      response.on('error', failed);
    });
    sent.on('error', failed);
    sent.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

function announcement(child: ChildProcess): Promise<{ url: string; clientId: string }> {
  return new Promise((started, failed) => {
    let text = '';
    const onData = (chunk: Buffer) => {
      text += chunk.toString('utf8');
      const line = text.indexOf('\n');
      if (line < 0) return;
      child.stdout?.off('data', onData);
      started(JSON.parse(text.slice(0, line)) as { url: string; clientId: string });
    };
    child.stdout?.on('data', onData);
    child.once('exit', (code) => failed(new Error(`the sandbox process ended before it started (exit ${code})`)));
  });
}

/**
 * Points the library at the sandbox, as the app's entry point does with its build keys. The requests go out as
 * a phone sends them, not under the rules of the test page's origin (the page's XMLHttpRequest would apply them).
 */
export function configureLibraryFor(sandbox: Pick<SandboxProcess, 'url' | 'clientId'>): void {
  httpClient.defaults.adapter = 'fetch';
  init({
    clientId: sandbox.clientId,
    issuer: `${sandbox.url}/auth`,
    audience: 'vesk',
    redirectUriIOS: 'no.vesk.tavlo:/oauth',
    redirectUriAndroid: 'no.vesk.tavlo:/oauthredirect',
    baseApiUrl: `${sandbox.url}/native`,
    authApiUrl: `${sandbox.url}/auth`,
    useHttpClient: true,
    minimumActivationVersion: '1',
  });
}
