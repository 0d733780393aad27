import type { JsonMap } from '../model/json_read';
import { BroadcastStream } from '../stream/broadcast_stream';

/**
 * The one stream into which the events of every registered host event channel are put.
 * The host transport feeds it; pages subscribe while they have an event channel.
 */
export class EventChannelManager {
  private static singleton: EventChannelManager | null = null;
  readonly stream = new BroadcastStream<JsonMap>();
  private readonly registered = new Set<string>();

  static get instance(): EventChannelManager {
    EventChannelManager.singleton ??= new EventChannelManager();
    return EventChannelManager.singleton;
  }

  registerEventChannel(name: string): void {
    this.registered.add(name);
  }

  get registeredChannels(): ReadonlySet<string> {
    return this.registered;
  }
}
