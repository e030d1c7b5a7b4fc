/*
 * Checks how the questions model turns the raw file into sections. Most cases pass in their own
 * reader, so no real file is involved; the last one uses the default reader and thereby checks the
 * bundled file itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FaqScreenViewModel } from './faq-screen-view-model';

/**
 * Builds a raw question whose body follows from its title: q('Когда?') has the body 'Когда?:
 * ответ'.
 */
const q = (title: string) => ({ title, body: `${title}: ответ` });
const titles = (model: FaqScreenViewModel) => model.getQuestions().map((list) => list.map((it) => it.title));

/**
 * Without an argument the constructor's default reader is used, because an undefined parameter
 * takes its default value.
 */
async function loaded(read?: () => Promise<unknown>): Promise<FaqScreenViewModel> {
  const model = new FaqScreenViewModel(read);
  await model.loadQuestions();
  return model;
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the questions page', () => {
  it('keeps the sections and the file’s order; an empty section stays empty', async () => {
    const model = await loaded(async () => ({
      delivery: [q('Когда?'), q('Сколько?')],
      payment: [],
      other: [q('Как?')],
    }));
    expect(titles(model)).toEqual([['Когда?', 'Сколько?'], [], ['Как?']]);
    expect(model.questions.delivery[1]?.body).toBe('Сколько?: ответ');
  });

  // The first two cases start with a delivery list, yet nothing of it may remain: sections are
  // stored only after all three have been read.
  it.each<[string, () => Promise<unknown>]>([
    ['a missing section', async () => ({ delivery: [q('Когда?')], payment: [] })],
    ['a question without a body', async () => ({ delivery: [{ title: 'Когда?' }], payment: [], other: [] })],
    ['a file that is not an object', async () => ['Когда?']],
    [
      'a file that cannot be read',
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    ],
  ])('%s leaves all three sections empty and still notifies', async (_case, read) => {
    // Built here rather than through the helper, since the listener has to be attached before
    // loading starts.
    const model = new FaqScreenViewModel(read);
    const listener = vi.fn();
    model.addListener(listener);
    await model.loadQuestions();
    expect(titles(model)).toEqual([[], [], []]);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('the file shipped with the app reads, with questions in every section', async () => {
    const model = await loaded();
    for (const list of model.getQuestions()) expect(list.length).toBeGreaterThan(0);
  });
});
