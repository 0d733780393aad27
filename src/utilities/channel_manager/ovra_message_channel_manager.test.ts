/*
 * Plays messages into the handler installed on the host's message channel and checks both the
 * answer and whether the capture list was opened. Opening is only recorded, as a marker pushed
 * into `opened`. The transport must be installed before `handleBasicMessageChannel`, which sets
 * its handler on the transport in place at that moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHostTransport } from '../../test_support/fake_host_transport';
import { HostBridge } from '../host/host_transport';
import { OvraMessageChannelManager } from './ovra_message_channel_manager';

const CAPTURE_LIST = 'capture list';
let transport: FakeHostTransport;
let opened: string[];

function send(message: unknown): Promise<string> {
  if (transport.messageHandler === null) throw new Error('no message handler installed');
  return transport.messageHandler(message);
}

const openedRoutes = () => opened;

beforeEach(() => {
  transport = new FakeHostTransport();
  HostBridge.install(transport);
  opened = [];
  OvraMessageChannelManager.handleBasicMessageChannel(() => opened.push(CAPTURE_LIST));
});

afterEach(() => HostBridge.install(null));

describe('OvraMessageChannelManager', () => {
  // The answer is the same whether or not the list opened, so it tells the host only that the
  // message was read.
  it.each<[string, unknown, string[]]>([
    ['{"code": 1} opens the capture list', { code: 1 }, [CAPTURE_LIST]],
    ['an integer text "1" counts as 1', { code: '1' }, [CAPTURE_LIST]],
    ['{"code": 2} opens nothing', { code: 2 }, []],
    ['a message without code opens nothing', { other: 1 }, []],
  ])('%s and is answered "Module 已收到消息"', async (_name, message, routes) => {
    expect(await send(message)).toBe('Module 已收到消息');
    expect(openedRoutes()).toEqual(routes);
  });

  it.each([undefined, null])('answers an absent message (%s) "数据为空"', async (message) => {
    expect(await send(message)).toBe('数据为空');
    expect(openedRoutes()).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a text code', { code: 'x' }],
    ['a fractional code', { code: 1.5 }],
    ['a code of the wrong kind', { code: [1] }],
    ['a message that is no map', 'code=1'],
  ])('answers %s with an error and opens nothing', async (_name, message) => {
    // The handler is async, so what it throws arrives as a rejection. The code is read before the
    // callback runs, hence nothing has been opened by then.
    await expect(send(message)).rejects.toThrow();
    expect(openedRoutes()).toEqual([]);
  });
});
