import type { JSON } from 'g_kvtree';
import { API } from '../../net/apis/api';
import type { Result } from '../../net/result';
import { SearchSession } from '../../widgets/search';
import { HomeLocationController } from './home_location_controller';

/** The searched keywords, newest first, without duplicates. */
export const KEYWORDS_KEY = 'keywords';
/** The longest keyword sent: a longer text is cut, not refused by the server. */
export const KEYWORD_LENGTH = 50;

/** The keyword a text is searched as: its first `KEYWORD_LENGTH` characters. */
export const keywordOf = (text: string): string => [...text].slice(0, KEYWORD_LENGTH).join('');

/** Suggestions while the tenant types, and the history of searched keywords. */
export class SearchHousePageModel extends SearchSession {
  suggestions: readonly JSON[] = [];
  /** The last failed suggestion request's message; empty after a success. */
  errorMessage = '';

  protected get historyKey(): string {
    return KEYWORDS_KEY;
  }

  protected request(text: string): Promise<Result> {
    return API.house.quickSearch(HomeLocationController.instance.cityId, keywordOf(text)).excute();
  }

  protected answered(result: Result): void {
    if (result.isSucceed) {
      this.suggestions = result.value.get('data').listValue;
      this.errorMessage = '';
    } else {
      this.suggestions = [];
      this.errorMessage = result.error?.message ?? '';
    }
  }

  protected override cleared(): void {
    this.suggestions = [];
  }
}
