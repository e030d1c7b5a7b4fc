/*
 * Drives a PushHub directly, with no server: fake streams record the ids they receive and a
 * hand-set clock replaces real time. The tests register a device, push to it, then open a stream,
 * and read both the count from send and the order of what was heard. They pin down when a push is
 * kept, when it is lost and how much is kept.
 */
import { describe, expect, it } from 'vitest';
import { HELD_DEVICES, HELD_PER_DEVICE, HOLD_MS, PushHub, type PushMessage } from './push-hub';

const message = (n: number): PushMessage => ({
  id: `m${n}`,
  data: {},
  notification: { title: `Заказ №${n}`, body: 'Статус заказа: В сборке' },
});

function stream() {
  const heard: string[] = [];
  return {
    heard,
    // JSON.parse tolerates the two newlines that end an event, so only the "data: " prefix is
    // stripped.
    write: (chunk: string) => heard.push(JSON.parse(chunk.replace(/^data: /, '')).id) > 0,
    end: () => undefined,
  };
}

/** A hub on a clock the test moves. */
function hubAt() {
  const clock = { now: 0 };
  return { hub: new PushHub(() => clock.now), clock };
}

describe('a device whose stream is still to open', () => {
  it('hears on opening what was pushed since it registered, once, and each later push as it comes', () => {
    const { hub, clock } = hubAt();
    hub.expect('device-1');
    expect([hub.send('device-1', message(1)), hub.send('device-1', message(2))]).toEqual([1, 1]);
    // The hold ends at HOLD_MS and lasts while that is greater than now, so this is its last live
    // millisecond.
    clock.now = HOLD_MS - 1;
    const opened = stream();
    hub.add('device-1', opened);
    expect(hub.send('device-1', message(3))).toBe(1);
    expect(opened.heard).toEqual(['m1', 'm2', 'm3']);

    // Closed and opened again without registering: what came between is missed, as by a phone that is off.
    hub.remove('device-1', opened);
    expect(hub.send('device-1', message(4))).toBe(0);
    const again = stream();
    hub.add('device-1', again);
    expect(again.heard).toEqual([]);
  });

  it.each([
    ['for a device that never registered', false, 0],
    ['once the wait is over', true, HOLD_MS],
  ])('keeps nothing %s', (_name, registered, waited) => {
    const { hub, clock } = hubAt();
    if (registered) hub.expect('device-1');
    hub.send('device-1', message(0));
    // At exactly HOLD_MS the hold has already ended.
    clock.now = waited;
    expect(hub.send('device-1', message(1))).toBe(0);
    const opened = stream();
    hub.add('device-1', opened);
    expect(opened.heard).toEqual([]);
  });

  it('waits longer for a device registered again, with what it kept', () => {
    const { hub, clock } = hubAt();
    hub.expect('device-1');
    hub.send('device-1', message(0));
    clock.now = HOLD_MS - 1;
    hub.expect('device-1');
    // Past the first deadline, HOLD_MS, but before the renewed one, 2 * HOLD_MS - 1.
    clock.now = HOLD_MS + 1;
    expect(hub.send('device-1', message(1))).toBe(1);
    const opened = stream();
    hub.add('device-1', opened);
    expect(opened.heard).toEqual(['m0', 'm1']);
  });

  it('keeps its latest pushes only, and for so many devices at most', () => {
    const { hub } = hubAt();
    // The loop registers one device more than the limit, which pushes out device-0, the longest
    // waiting.
    for (let n = 0; n <= HELD_DEVICES; n++) hub.expect(`device-${n}`);
    // With 20 kept per device, m0 to m21 are sent and m2 to m21 remain.
    for (let n = 0; n < HELD_PER_DEVICE + 2; n++) hub.send('device-1', message(n));
    expect(hub.send('device-0', message(0))).toBe(0);
    const opened = stream();
    hub.add('device-1', opened);
    expect(opened.heard).toEqual(Array.from({ length: HELD_PER_DEVICE }, (_, i) => `m${i + 2}`));
  });

  it('is not waited for when its stream is open as it registers', () => {
    const { hub } = hubAt();
    const opened = stream();
    hub.add('device-1', opened);
    hub.expect('device-1');
    // Had registering started a hold despite the open stream, the send below would return 1.
    hub.remove('device-1', opened);
    expect(hub.send('device-1', message(1))).toBe(0);
  });
});
