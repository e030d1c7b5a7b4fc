/*
 * Feeds offsets through a real ScrollPosition and checks whether the header controller is open,
 * above all between the thresholds of 50 and 150, where the state depends on what came before.
 */
import { describe, expect, it } from 'vitest';
import { ScrollPosition } from '../../../shared/utils/scroll-position';
import { AnimatedAppBarController } from './animated-app-bar-controller';

describe('the catalogue header follows the body', () => {
  it.each([
    ['149 keeps it open', [149], true],
    ['150 closes it', [150], false],
    ['back to 60 keeps it closed', [150, 60], false],
    ['back to 50 still keeps it closed', [150, 50], false],
    ['back to 49 opens it', [150, 49], true],
    ['between the two on the way down keeps it open', [100, 120, 60], true],
    ['open again, 150 closes it again', [150, 10, 150], false],
  ])('%s', (_name, offsets, open) => {
    const scroll = new ScrollPosition();
    const controller = new AnimatedAppBarController(scroll);
    // Until start() subscribes it, the controller hears no offsets and stays open.
    controller.start();
    for (const offset of offsets) scroll.update(offset, 2000);
    expect(controller.isOpen).toBe(open);
  });

  it('notifies only when it changes state, and stops listening once disposed', () => {
    const scroll = new ScrollPosition();
    const controller = new AnimatedAppBarController(scroll);
    controller.start();
    const told: boolean[] = [];
    controller.addListener(() => told.push(controller.isOpen));
    // Five offsets make two changes: 160 closes the header, 170 and 180 find it closed already,
    // and 40 is below 50 and opens it.
    for (const offset of [10, 160, 170, 180, 40]) scroll.update(offset, 2000);
    expect(told).toEqual([false, true]);
    controller.dispose();
    // An offset of 500 would close the open header if the subscription were still there.
    scroll.update(500, 2000);
    expect(controller.isOpen).toBe(true);
  });
});
