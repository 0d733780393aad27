import type { BaseMerchantInfo } from '../model/user_info_model';
import { BroadcastStream } from '../stream/broadcast_stream';

/** A broadcast stream of shops; the home view model listens. */
export class MerchantChangeStream {
  private static singleton: MerchantChangeStream | null = null;
  readonly changeStream = new BroadcastStream<BaseMerchantInfo>();

  static getInstance(): MerchantChangeStream {
    MerchantChangeStream.singleton ??= new MerchantChangeStream();
    return MerchantChangeStream.singleton;
  }
}
