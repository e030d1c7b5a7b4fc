import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeFetch, type FakeAnswer } from '../../../../test/fake-fetch';
import { testScope } from '../../../../test/test-scope';
import shippedFile from '../../../../../public/assets/faq_data.json?raw';
import { FaqScreenViewModel, FAQ_DATA } from './faq-screen-view-model';

const q = (title: string) => ({ title, body: `${title}: ответ` });
const titles = (model: FaqScreenViewModel) => model.getQuestions().map((list) => list.map((it) => it.title));

async function loaded(answer: FakeAnswer): Promise<FaqScreenViewModel> {
  const sent = installFakeFetch(() => answer);
  const model = new FaqScreenViewModel();
  await model.loaded;
  expect(sent.map((request) => request.url)).toEqual([`/${FAQ_DATA}`]);
  return model;
}

beforeEach(() => {
  testScope();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the questions page', () => {
  it('keeps the sections and the file’s order; an empty section stays empty', async () => {
    const model = await loaded({
      json: { delivery: [q('Когда?'), q('Сколько?')], payment: [], other: [q('Как?')] },
    });
    expect(titles(model)).toEqual([['Когда?', 'Сколько?'], [], ['Как?']]);
    expect(model.questions.delivery[1]?.body).toBe('Сколько?: ответ');
  });

  it.each<[string, FakeAnswer]>([
    ['a missing section', { json: { delivery: [q('Когда?')], payment: [] } }],
    ['a question without a body', { json: { delivery: [{ title: 'Когда?' }], payment: [], other: [] } }],
    ['a file that is not JSON', { text: '<html>' }],
    ['a missing file', { status: 404, text: 'Not found' }],
  ])('%s leaves all three sections empty and still notifies', async (_case, answer) => {
    installFakeFetch(() => answer);
    const model = new FaqScreenViewModel();
    const listener = vi.fn();
    model.addListener(listener);
    await model.loaded;
    expect(titles(model)).toEqual([[], [], []]);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('the file shipped with the app reads, with questions in every section', async () => {
    const model = await loaded({ text: shippedFile, contentType: 'application/json' });
    for (const list of model.getQuestions()) expect(list.length).toBeGreaterThan(0);
  });
});
