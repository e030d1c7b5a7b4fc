/*
 * Checks which links the launcher hands to the system and what it reports back. The fake records
 * each URL before it answers or throws, so a link that was refused up front can be told from one
 * that was tried and failed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorLauncher } from './capacitor-launcher';

class FakeAppLauncher {
  readonly opened: string[] = [];
  answer: boolean | Error = true;
  openUrl = async ({ url }: { url: string }) => {
    this.opened.push(url);
    if (this.answer instanceof Error) throw this.answer;
    return { completed: this.answer };
  };
}

let device: FakeAppLauncher;
vi.mock('@capacitor/app-launcher', () => ({
  get AppLauncher() {
    return device;
  },
}));

beforeEach(() => {
  device = new FakeAppLauncher();
});

describe('the device launcher', () => {
  // The columns are the case name, the URL, the plugin's answer, the expected result and the URLs
  // that reached the plugin. In the last two rows the plugin would answer true, so false with an
  // empty list proves the URL was stopped before the call.
  it.each<[string, string, boolean | Error, boolean, string[]]>([
    ['a phone number', 'tel:+78000000000', true, true, ['tel:+78000000000']],
    ['a mail address', 'mailto:support@grovella.example', true, true, ['mailto:support@grovella.example']],
    ['a link no app takes', 'tel:+78000000000', false, false, ['tel:+78000000000']],
    [
      'a link whose opening fails',
      'mailto:x@y.example',
      new Error('no activity'),
      false,
      ['mailto:x@y.example'],
    ],
    ['a web address', 'https://bank.example/pay', true, false, []],
    ['a script', 'javascript:alert(1)', true, false, []],
  ])('opens %s', async (_case, url, answer, result, opened) => {
    device.answer = answer;
    expect(await new CapacitorLauncher().open(url)).toBe(result);
    expect(device.opened).toEqual(opened);
  });
});
