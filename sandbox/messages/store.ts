import { HOUR_MS, serviceTime } from '../times';
import { MESSAGE_SEEDS } from './seed';

export interface StoredMessage {
  id: string;
  title: string;
  content: string;
  createTime: string;
  alreadyRead: boolean;
  notice: string | null;
}

/** Each account's messages, made from the seed on its first visit; they live as long as the sandbox. */
export class MessageStore {
  private readonly byUser = new Map<string, StoredMessage[]>();
  private readonly startedAt = Date.now();

  /** Newest first. */
  of(userId: string): StoredMessage[] {
    let messages = this.byUser.get(userId);
    if (messages === undefined) {
      messages = MESSAGE_SEEDS.map((seed, index) => ({
        id: `${userId}-M${String(index + 1).padStart(3, '0')}`,
        title: seed.title,
        content: seed.content,
        createTime: serviceTime(this.startedAt - seed.hoursAgo * HOUR_MS),
        alreadyRead: seed.read,
        notice: seed.notice ?? null,
      }));
      this.byUser.set(userId, messages);
    }
    return messages;
  }
}
