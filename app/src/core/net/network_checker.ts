import { AppEnv } from '../../app_config/env';
import { appLog, errorKind } from '../log';
import { watchConnectionWith } from '../../platform/connection_return';
import { platformConnectivity, type ConnectivityMonitor } from '../../platform/connectivity';
import { platformName, probeRequestInit } from '../../platform/shims';

const PROBE_TIME_OUT_MS = 5_000;

/**
 * Whether the internet is reachable. React Native has no name-resolver call, so the check is
 * one small request to the configured probe: any answer means yes, a network failure means no.
 */
export class NetworkChecker {
  private static _instance: NetworkChecker | undefined;

  constructor(
    readonly monitor: ConnectivityMonitor = platformConnectivity(AppEnv.connectivityProbe),
    private readonly probeUrl: string = AppEnv.connectivityProbe,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
    private readonly platform: string = platformName,
  ) {}

  static get instance(): NetworkChecker {
    this._instance ??= new NetworkChecker();
    return this._instance;
  }

  /** Tests put a checker of their own in place. */
  static replaceInstance(checker: NetworkChecker): void {
    this._instance = checker;
  }

  async checkStatus(): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PROBE_TIME_OUT_MS);
    try {
      await this.fetcher(this.probeUrl, {
        method: 'GET',
        cache: 'no-store',
        signal: controller.signal,
        ...probeRequestInit,
      });
      return true;
    } catch (error) {
      appLog.failure('internet check', errorKind(error));
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  private early: Promise<boolean> | undefined;

  /** From the process entry: the start's first check runs while the first screen is being set up. */
  beginEarly(): void {
    this.early ??= this.check();
  }

  /**
   * The start's early check if one is on its way or done (once), else a check of its own. An early
   * "offline" is asked again before it counts: it may only be the page's start-up work having held
   * the answer past the time-out.
   */
  async initialise(): Promise<boolean> {
    const early = this.early;
    this.early = undefined;
    if (early && (await early)) return true;
    return this.check();
  }

  private async check(): Promise<boolean> {
    // In the browser the probe alone decides: asking the monitor would fetch NetInfo's chunk
    // before the probe, one more round trip on the way to the first screen.
    if (this.platform !== 'web') await this.monitor.current();
    return this.checkStatus();
  }
}

// The connection's return, which failed loads wait for, is told by this checker's monitor.
watchConnectionWith(() => NetworkChecker.instance.monitor);
