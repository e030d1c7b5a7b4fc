import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { asMap, readList } from '../../../../shared/utils/json';
import { assetUrl } from '../../../../shared/utils/asset-url';
import { log } from '../../../../shared/utils/log';
import { QueryBuilder, QueryMethod } from '../../../../shared/utils/query-builder';
import { Question } from './question';

export const FAQ_SECTIONS = ['delivery', 'payment', 'other'] as const;
export type FaqSection = (typeof FAQ_SECTIONS)[number];

export const FAQ_DATA = 'assets/faq_data.json';

/** The questions page: the questions of the file shipped with the app, by section. */
export class FaqScreenViewModel extends ChangeNotifier {
  readonly questions: Record<FaqSection, Question[]> = { delivery: [], payment: [], other: [] };
  /** Settles once the file has been read (or found unreadable). */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.loadQuestions();
  }

  /** The whole file or nothing: an unreadable file leaves every section empty. */
  async loadQuestions(): Promise<void> {
    try {
      const response = await QueryBuilder.query(assetUrl(FAQ_DATA), QueryMethod.get, { renew: false });
      if (response.statusCode !== 200) throw new Error(`FAQ file answered ${response.statusCode}`);
      const map = asMap(response.body);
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
