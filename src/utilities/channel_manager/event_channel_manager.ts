import { HostBridge } from '../host/host_transport';
import { isJsonMap, type JsonMap } from '../model/json_read';
import { BroadcastStream } from '../stream/broadcast_stream';
import { describeError } from '../utils/describe_error';
import { OVLog } from '../utils/ov_log';
import { ChannelInteractiveResponse } from './channel_interactive';

/**
 * The one stream into which the events of every registered host event channel are put.
 * Pages subscribe while they have an event channel; a listener can't tell which channel
 * an event came from.
 */
export class EventChannelManager {
  private static singleton: EventChannelManager | null = null;
  readonly stream = new BroadcastStream<JsonMap>();
  private readonly registered = new Set<string>();

  static get instance(): EventChannelManager {
    EventChannelManager.singleton ??= new EventChannelManager();
    return EventChannelManager.singleton;
  }

  /** Listens to the host's event channel `name`; registering a name again listens to it afresh. */
  registerEventChannel(name: string): void {
    this.registered.add(name);
    try {
      HostBridge.transport.listenEventChannel(name, (event) => this.onEvent(event));
    } catch (error) {
      OVLog.warn(`event channel "${name}" not listened:`, describeError(error));
    }
  }

  get registeredChannels(): ReadonlySet<string> {
    return this.registered;
  }

  /** Only a successful event with map data reaches the stream; anything else is dropped. */
  private onEvent(event: unknown): void {
    let response: ChannelInteractiveResponse;
    try {
      // The JSON round trip turns whatever the host sent into plain maps and lists.
      response = ChannelInteractiveResponse.fromMap(JSON.parse(JSON.stringify(event)));
    } catch (error) {
      OVLog.warn('host event dropped:', describeError(error));
      return;
    }
    if (response.ret !== 0 || !isJsonMap(response.data)) return;
    this.stream.add(response.data);
  }
}
