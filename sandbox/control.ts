import { AppConfigRegistry, type AppConfigVariant } from './appConfigs';
import { BankClosures, type BankClosure } from './bankClosures';
import { ActivationRegistry, type Activation } from './activations';
import { CustomerRegistry, SCENARIO_BANKS, type ScenarioCustomer } from './bankScenario';
import { AuthorizationServer, type AuthorizeControl, type AuthorizePerson } from './authorizationServer';
import { DeviceRegistry, type DeviceRegistration } from './devices';
import { LoginChallengeRegistry } from './loginChallenges';
import { PaymentRegistry, type NewPayment, type Payment } from './payments';
import { readLogPost, type ReceivedLogRecord } from './routes/logs';
import { parseScript, type Script, type ScriptedAnswer } from './script';
import { PushChannel, type PushDelivery, type PushRegistration } from './pushChannel';
import type { StepUpRecord } from './routes/stepUp';
import { SmsOtpRegistry, type SentSmsCode } from './smsOtp';
import { JointSessionRegistry } from './jointSessions';
import { SystemStatusSetting } from './systemStatus';
import { TokenExchangeDesk, type TokenExchangeRefusal } from './tokenExchange';
import {
  TokenAuthority,
  type MintSessionOptions,
  type TokenControl,
  type TokenLifetimes,
  type TokenResponseBody,
} from './tokens';

/** One request as the sandbox received it. */
export interface RecordedRequest {
  method: string;
  /** Path as received, without the query. */
  path: string;
  /** Path and query as received. */
  url: string;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Body text exactly as received ("" when there was none). */
  body: string;
  /** Milliseconds since the epoch when the request arrived. */
  time: number;
  /** Why the common-header check refused the request, when it did. */
  headerError?: string;
  /** Milliseconds the sandbox spent on the request, from its arrival to the written reply. */
  serverMs?: number;
}

/** What tests use to script the sandbox and read back what it received. */
export interface SandboxControl extends TokenControl, AuthorizeControl {
  /** Adds a scripted answer; scripts for the same method and path apply in the order they were added. */
  script(script: Script): void;
  /** Every request received since start or the last reset, oldest first. */
  requests(): RecordedRequest[];
  /** The well-formed log records posted since start or the last reset (headers checked), oldest first. */
  logRecords(): ReceivedLogRecord[];
  /** Registers a device (device id, device-binding key PEM and type, optionally the auth key); replaces one with the same id. */
  registerDevice(device: DeviceRegistration): void;
  /** The registered devices. */
  devices(): DeviceRegistration[];
  /** The SMS one-time code sent last, to the number or to any (id, code, number, text), or undefined when none since start or reset. */
  lastSmsCode(phoneNumber?: string): SentSmsCode | undefined;
  /** Serves `value` (any JSON value) as the variant's app configuration; `undefined` restores the default. */
  setAppConfig(variant: AppConfigVariant, value: unknown): void;
  /** Closes the scenario's bank for the app: its site entry and the token exchange follow; reset reopens it. */
  closeBank(bankregnr: string, closure: BankClosure): void;
  /** Serves the bank as the scenario has it again. */
  reopenBank(bankregnr: string): void;
  /** Serves `value` (any JSON value) as the system-status document; `undefined` restores the default. */
  setSystemStatus(value: unknown): void;
  /** How long login challenges issued from now on may be answered; reset restores the default. */
  setChallengeLifetime(seconds: number): void;
  /** Whether pre-activation replies leave out their Location header; reset turns it off. */
  omitActivationLocation(on: boolean): void;
  /** The bank's activations, without their app-code hashes. */
  activations(): Omit<Activation, 'appCodeHash'>[];
  /** The bank deactivates the device's activation, as after a call to customer service; false when it has none. */
  deactivateDevice(deviceId: string): boolean;
  /** Adds a bank customer (relationships, agreements, cards) or replaces the one with the same person id. */
  setCustomer(customer: ScenarioCustomer): void;
  /** The next token exchanges that pass their checks are refused with this error name (once unless `times`). */
  refuseTokenExchange(refusal: TokenExchangeRefusal): void;
  /** Offers a payment for signing (defaults for what is left out) and answers it with its link id, digest and consent text. */
  createPayment(payment?: NewPayment): Payment;
  /** The payments offered for signing: how each was signed, and a link that runs out now. */
  readonly payments: PaymentRegistry;
  /** Forgets scripts, recorded requests and registered devices and restores the default token lifetimes. Correlation ids stay used. */
  reset(): void;
  /** While on, every API request loses its connection without a reply, as if the servers were down. */
  setApiDown(down: boolean): void;
  /** Delivers a notification to a device token the push channel gave out; false for an unknown token. */
  sendPush(deviceToken: string, delivery: PushDelivery): boolean;
  /** The bank's registrations of device tokens, oldest first. */
  pushRegistrations(): PushRegistration[];
  /** The step-up captures the bank accepted, oldest first (without their pictures). */
  stepUpCaptures(): StepUpRecord[];
  /**
   * The joint session id the bank gives the login session `subject` acting for `bankregnr` (the scenario's first
   * bank unless given), as its joint-session endpoint does.
   */
  issueJointSession(subject: string, bankregnr?: string): string;
}

interface ActiveScript {
  method: string;
  path: string;
  answer: ScriptedAnswer;
  remaining: number;
}

export class SandboxState implements SandboxControl {
  private scripts: ActiveScript[] = [];
  private recorded: RecordedRequest[] = [];
  /** Correlation ids received by this instance; never forgotten. */
  readonly seenCorrelationIds = new Set<string>();
  /** The devices the bank knows; routes that check device signatures and tokens read it. */
  readonly deviceRegistry = new DeviceRegistry();

  private held: (() => void)[] = [];

  /** Keeps `answer` until `releaseHeld` or a reset. */
  hold(answer: () => void): void {
    this.held.push(answer);
  }

  /** Answers every request held so far; how many there were. */
  releaseHeld(): number {
    const waiting = this.held.splice(0);
    for (const answer of waiting) answer();
    return waiting.length;
  }

  script(script: Script): void {
    const checked = parseScript(script);
    this.scripts.push({
      method: checked.method,
      path: checked.path,
      answer: checked.answer,
      remaining: checked.times ?? Number.POSITIVE_INFINITY,
    });
  }

  /** The token endpoints' minting and checking; its issuers live under the sandbox's URL. */
  readonly tokens = new TokenAuthority();

  /** The authorise pages and the authorisation-code grant of the OAuth server and the realms. */
  readonly authorizationServer = new AuthorizationServer(this.tokens);

  setAuthorizePerson(person: AuthorizePerson): void {
    this.authorizationServer.setAuthorizePerson(person);
  }

  setTokenLifetimes(lifetimes: Partial<TokenLifetimes>): void {
    this.tokens.setTokenLifetimes(lifetimes);
  }

  mintSession(options: MintSessionOptions): Promise<TokenResponseBody> {
    return this.tokens.mintSession(options);
  }

  requests(): RecordedRequest[] {
    return structuredClone(this.recorded);
  }

  logRecords(): ReceivedLogRecord[] {
    return this.requests().flatMap((request) => {
      const reading = request.headerError === undefined ? readLogPost(request) : undefined;
      return reading && 'record' in reading ? [reading.record] : [];
    });
  }

  registerDevice(device: DeviceRegistration): void {
    this.deviceRegistry.register(device);
  }

  devices(): DeviceRegistration[] {
    return this.deviceRegistry.list();
  }

  /** The SMS one-time codes sent, checked and confirmed; pre-activation asks it for a confirmed code. */
  readonly smsOtp = new SmsOtpRegistry();

  lastSmsCode(phoneNumber?: string): SentSmsCode | undefined {
    return this.smsOtp.lastSmsCode(phoneNumber);
  }

  /** The bank customers by person id: their banks, agreements and cards. */
  readonly customers = new CustomerRegistry();

  setCustomer(customer: ScenarioCustomer): void {
    this.customers.setCustomer(customer);
  }

  /** The token exchanges' scripted refusals. */
  readonly tokenExchange = new TokenExchangeDesk();

  refuseTokenExchange(refusal: TokenExchangeRefusal): void {
    this.tokenExchange.refuse(refusal);
  }

  /** The banks closed for the app by a test. */
  readonly bankClosures = new BankClosures();

  closeBank(bankregnr: string, closure: BankClosure): void {
    this.bankClosures.close(bankregnr, closure);
  }

  reopenBank(bankregnr: string): void {
    this.bankClosures.reopen(bankregnr);
  }

  /** The app configurations the web service serves; their sites open the sandbox's own origins. */
  readonly appConfigs = new AppConfigRegistry(() => this.tokens.baseUrl, this.bankClosures);

  setAppConfig(variant: AppConfigVariant, value: unknown): void {
    this.appConfigs.setAppConfig(variant, value);
  }

  /** The system-status document the endpoint serves. */
  readonly systemStatus = new SystemStatusSetting();

  setSystemStatus(value: unknown): void {
    this.systemStatus.setSystemStatus(value);
  }

  /** The login challenges the login API has issued. */
  readonly loginChallenges = new LoginChallengeRegistry();
  /** The device activations; they register their devices in the device registry. */
  readonly activationRegistry = new ActivationRegistry(this.deviceRegistry);
  activationLocationOmitted = false;

  setChallengeLifetime(seconds: number): void {
    this.loginChallenges.setLifetime(seconds);
  }

  omitActivationLocation(on: boolean): void {
    this.activationLocationOmitted = on;
  }

  activations(): Omit<Activation, 'appCodeHash'>[] {
    return this.activationRegistry.list();
  }

  deactivateDevice(deviceId: string): boolean {
    const activation = this.activationRegistry.ofDevice(deviceId);
    if (!activation) return false;
    this.activationRegistry.deactivate(activation);
    return true;
  }

  /** The payments offered for signing. */
  readonly payments = new PaymentRegistry();

  createPayment(payment?: NewPayment): Payment {
    return this.payments.create(payment);
  }

  /** The phone's push service and the bank's registrations of its tokens. */
  readonly push = new PushChannel();

  sendPush(deviceToken: string, delivery: PushDelivery): boolean {
    return this.push.send(deviceToken, delivery);
  }

  pushRegistrations(): PushRegistration[] {
    return this.push.registrations();
  }

  /** The step-up captures the bank accepted. */
  readonly stepUps: StepUpRecord[] = [];

  stepUpCaptures(): StepUpRecord[] {
    return this.stepUps.map((record) => ({ ...record }));
  }

  /** The joint session ids the bank gave out; the web bank's login checks its cookie against them. */
  readonly jointSessions = new JointSessionRegistry();

  issueJointSession(subject: string, bankregnr = SCENARIO_BANKS[0]!.bankregnr): string {
    return this.jointSessions.idFor(subject, bankregnr);
  }

  /** Whether every API request is dropped. */
  apiDown = false;

  setApiDown(down: boolean): void {
    this.apiDown = down;
  }

  reset(): void {
    this.releaseHeld();
    this.apiDown = false;
    this.authorizationServer.reset();
    this.loginChallenges.reset();
    this.activationRegistry.clear();
    this.activationLocationOmitted = false;
    this.appConfigs.reset();
    this.bankClosures.reset();
    this.customers.reset();
    this.tokenExchange.reset();
    this.systemStatus.reset();
    this.scripts = [];
    this.recorded = [];
    this.deviceRegistry.clear();
    this.smsOtp.reset();
    this.payments.clear();
    this.push.reset();
    this.stepUps.length = 0;
    this.jointSessions.reset();
    this.tokens.resetLifetimes();
  }

  record(request: RecordedRequest): void {
    this.recorded.push(request);
  }

  /** The scripted answer for this request, if any; uses up one of its times. */
  take(method: string, path: string): ScriptedAnswer | undefined {
    const index = this.scripts.findIndex((s) => s.method === method && s.path === path);
    const script = this.scripts[index];
    if (!script) return undefined;
    script.remaining -= 1;
    if (script.remaining <= 0) this.scripts.splice(index, 1);
    return script.answer;
  }
}
