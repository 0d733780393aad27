import type { JsonMap } from '../model/json_read';
import type { HostTransport, MessageHandler } from './host_transport';

/**
 * A transport whose implementation arrives in a chunk of its own: calls made while it loads wait
 * for it and reach it in call order; the handlers set meanwhile are installed first. A load
 * that fails fails the waiting calls; the next call tries again.
 */
export class DeferredHostTransport implements HostTransport {
  readonly kind: HostTransport['kind'];
  private readonly load: () => Promise<HostTransport>;
  private loaded: HostTransport | null = null;
  private loading: Promise<HostTransport> | null = null;
  private readonly setups: ((transport: HostTransport) => void)[] = [];

  constructor(kind: HostTransport['kind'], load: () => Promise<HostTransport>) {
    this.kind = kind;
    this.load = load;
  }

  /** The transport itself, loaded now unless it is there or on its way. */
  ready(): Promise<HostTransport> {
    if (this.loaded !== null) return Promise.resolve(this.loaded);
    this.loading ??= this.load().then(
      (transport) => {
        this.loaded = transport;
        for (const setup of this.setups.splice(0)) setup(transport);
        return transport;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  invokeMethod(method: string, args: JsonMap | null): Promise<unknown> {
    return this.ready().then((transport) => transport.invokeMethod(method, args));
  }

  setMessageHandler(handler: MessageHandler): void {
    this.setUp((transport) => transport.setMessageHandler(handler));
  }

  listenEventChannel(name: string, onEvent: (event: unknown) => void): void {
    this.setUp((transport) => transport.listenEventChannel(name, onEvent));
  }

  private setUp(setup: (transport: HostTransport) => void): void {
    if (this.loaded !== null) {
      setup(this.loaded);
      return;
    }
    this.setups.push(setup);
    // A failed load leaves the setup for the load that the next call starts.
    this.ready().catch(() => {});
  }
}
