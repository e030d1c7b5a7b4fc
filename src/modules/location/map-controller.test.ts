/*
 * Checks the message exchange between MapController and the map page, with a real iframe element
 * and a faked page side. setUp records what the controller posts to the frame, and the tests play
 * the page by dispatching message events on the window. They cover which messages are accepted,
 * the form of the commands, and how zone queries end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapController } from './map-controller';

function setUp() {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const onClick = vi.fn();
  const onReady = vi.fn();
  const controller = new MapController(onClick, onReady);
  controller.attach(frame);
  const posted: unknown[] = [];
  // Commands are recorded in order instead of being delivered, so no page has to be loaded in the
  // frame.
  vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(
    (message: unknown) => void posted.push(message),
  );
  // The defaults pass the controller's source and origin checks; a test overrides one to see it
  // refused. Dispatching is synchronous, so results can be checked on the next line.
  const fromPage = (
    data: unknown,
    source: MessageEventSource | null = frame.contentWindow,
    origin = window.location.origin,
  ) => window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  const text = (message: unknown) => ({ channel: 'messageChannel', data: JSON.stringify(message) });
  return { frame, controller, onClick, onReady, posted, fromPage, text };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('MapController', () => {
  it('takes clicks and the ready message from its own frame', () => {
    const { onClick, onReady, fromPage, text } = setUp();
    fromPage(text({ type: 'initDone' }));
    fromPage(text({ type: 'click', message: [45.06, 38.97] }));
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledWith(45.06, 38.97);
  });

  // Each case breaks one condition and leaves the rest valid, so a failure points to the check
  // that let it through.
  it.each([
    ['another window', (f: ReturnType<typeof setUp>) => f.fromPage(f.text({ type: 'initDone' }), window)],
    [
      'another origin',
      (f: ReturnType<typeof setUp>) =>
        f.fromPage(f.text({ type: 'initDone' }), f.frame.contentWindow, 'https://evil.example'),
    ],
    [
      'a text that is not JSON',
      (f: ReturnType<typeof setUp>) => f.fromPage({ channel: 'messageChannel', data: 'map.moveMap(1,2)' }),
    ],
    [
      'a click with text coordinates',
      (f: ReturnType<typeof setUp>) => f.fromPage(f.text({ type: 'click', message: ['45', '38'] })),
    ],
    [
      'an unknown channel',
      (f: ReturnType<typeof setUp>) =>
        f.fromPage({ channel: 'other', data: JSON.stringify({ type: 'initDone' }) }),
    ],
  ])('ignores %s', (_name, send) => {
    const fixture = setUp();
    send(fixture);
    expect(fixture.onReady).not.toHaveBeenCalled();
    expect(fixture.onClick).not.toHaveBeenCalled();
  });

  it('drives the page with named commands to its own origin and reads the zone answer', async () => {
    const { controller, posted, fromPage } = setUp();
    controller.moveMap(45.06, 38.97);
    controller.drawZone([
      [
        [1, 1],
        [1, 2],
        [2, 2],
        [1, 1],
      ],
    ]);
    const zone = controller.getUserZoneCoords();
    // Third in the list, after moveMap and drawZones. Only the query carries an id, which the
    // answer must repeat.
    const query = posted[2] as { id: number; command: string };
    // moveMap was called with two numbers; the zoom of 15 and the final 0 are added by the
    // controller.
    expect(posted.slice(0, 2)).toEqual([
      { channel: 'mapCommand', id: undefined, command: 'moveMap', args: [45.06, 38.97, 15, 0] },
      {
        channel: 'mapCommand',
        id: undefined,
        command: 'drawZones',
        args: [
          [
            [
              [1, 1],
              [1, 2],
              [2, 2],
              [1, 1],
            ],
          ],
        ],
      },
    ]);
    expect(query.command).toBe('checkIfDeliveryZonesContainsPosition');
    fromPage({ channel: 'mapResult', id: query.id, result: JSON.stringify({ coords: [[1, 1]] }) });
    await expect(zone).resolves.toEqual([[1, 1]]);
  });

  it('a zone query the page never answers fails: it does not mean "outside every zone"', async () => {
    // Must come before the query, or its timeout would be set on the real clock.
    vi.useFakeTimers();
    const { controller } = setUp();
    const zone = controller.getUserZoneCoords(100);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const settled = expect(zone).rejects.toThrow(/did not answer/);
    await vi.advanceTimersByTimeAsync(100);
    await settled;
    vi.useRealTimers();
  });

  // The last column says whether an error is logged. A plain false is a normal answer and stays
  // silent; the cut-off JSON and the bare string are both logged.
  it.each([
    ['false: outside every zone', false, false],
    ['an unreadable text: printed by its size only', '{"coords": [[45.06, 38.97]', true],
    ['a text without an object', '"45.06,38.97"', true],
  ])('a zone answer of %s gives no zone', async (_name, result, printed) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { controller, posted, fromPage } = setUp();
    const zone = controller.getUserZoneCoords();
    const query = posted.at(-1) as { id: number };
    fromPage({ channel: 'mapResult', id: query.id, result });
    await expect(zone).resolves.toBeNull();
    expect(errors.mock.calls.length > 0).toBe(printed);
    // The log may hold the length of the answer but not the coordinates in it.
    expect(JSON.stringify(errors.mock.calls)).not.toContain('45.06');
    errors.mockRestore();
  });
});
