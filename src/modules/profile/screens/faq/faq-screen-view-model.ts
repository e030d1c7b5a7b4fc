import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { asMap, readList } from '../../../../shared/utils/json';
import { log } from '../../../../shared/utils/log';
import { Question } from './question';

export const FAQ_SECTIONS = ['delivery', 'payment', 'other'] as const;
export type FaqSection = (typeof FAQ_SECTIONS)[number];

/**
 * The questions file shipped with the app, in its own chunk loaded with the page. Read as a module rather
 * than over HTTP: static servers send JSON without a charset, which the request layer reads as Latin-1.
 */
const readFaqData = (): Promise<unknown> =>
  import('./assets/faq_data.json?raw').then((module): unknown => JSON.parse(module.default));

/** The questions page: the questions of the file shipped with the app, by section. */
export class FaqScreenViewModel extends ChangeNotifier {
  readonly questions: Record<FaqSection, Question[]> = { delivery: [], payment: [], other: [] };

  constructor(private readonly _read: () => Promise<unknown> = readFaqData) {
    super();
  }

  start(): void {
    void this.loadQuestions();
  }

  /** The whole file or nothing: an unreadable file leaves every section empty; settles once it is read. */
  async loadQuestions(): Promise<void> {
    try {
      const map = asMap(await this._read());
      const read = FAQ_SECTIONS.map((section) => readList(map, section, Question.fromJson));
      FAQ_SECTIONS.forEach((section, index) => this.questions[section].push(...read[index]!));
    } catch (error) {
      log.error('faq load error', error);
    }
    this.notifyListeners();
  }

  getQuestions(): Question[][] {
    return FAQ_SECTIONS.map((section) => this.questions[section]);
  }
}
