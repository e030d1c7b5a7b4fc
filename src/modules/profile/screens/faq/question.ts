import { asMap, readString } from '../../../../shared/utils/json';

/** One question of the questions page with its answer. */
export class Question {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}

  static fromJson(json: unknown): Question {
    const map = asMap(json);
    return new Question(readString(map, 'title'), readString(map, 'body'));
  }
}
