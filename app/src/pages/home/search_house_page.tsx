/*
 * Lets a tenant search houses by keyword and opens the house list with the result. The model owns
 * the text controller, the history and the suggestions, and its searching flag decides whether the
 * page shows suggestions or history. A typed search and a tapped suggestion both add to the
 * history and open the list through openList, differing in the id and type they pass. A tapped
 * history keyword only fills the field, and the model's delayed search follows from that change.
 */
import { JSON } from 'g_kvtree';
import { useNavigator } from 'platform';
import { Application } from '../../config/application';
import { stringOf, type TextKey } from '../../config/main_localizations';
import { Tag } from '../../widgets/display';
import { VEXIcon } from '../../widgets/icon';
import { RefreshList } from '../../widgets/refresh';
import { EmptyView } from '../../widgets/result';
import { useTapOnce } from '../../widgets/tap';
import { IOSPage, usePageModel } from '../../widgets/scaffold';
import { lazyPage } from '../../widgets/scaffold/lazy_page';
import { SearchBar } from './search_bar';
import { HighlightedText } from '../../widgets/search';
import { keywordOf, SearchHousePageModel } from './search_house_page_model';
import styles from './search_house_page.module.css';
import { cssColor } from '../../config/colors';
import { palette } from '../../config/theme';

const DELETE_GLYPH = 59429;
/** A suggestion row's height before it is measured. */
const SUGGESTION_HEIGHT = 49;

/**
 * The list page is imported through a function, so its code is requested when needed and not
 * together with this page.
 */
const HouseListPage = lazyPage(() => import('../homev2/house_list_page'), 'HouseListPage');

const TYPE_KEYS: Readonly<Record<number, TextKey>> = {
  1: 'tag_area',
  2: 'tag_metro',
  3: 'tag_business',
  4: 'tag_house_num',
};

/** The label of a suggestion's kind; an unknown kind has none. */
export function _getTypeName(type: number): string {
  // A kind outside the table, such as 5, finds no key and gives an empty label, so its row shows
  // the name alone.
  const key = TYPE_KEYS[type];
  return key ? stringOf(key) : '';
}

/** The keyword search of the house list: suggestions while typing, the history otherwise. */
export function SearchHousePage() {
  const navigator = useNavigator();
  // The model is built by the first function and started by the second; start has to run before
  // changes of the text lead to searches.
  const model = usePageModel(
    () => new SearchHousePageModel(),
    (m) => m.start(),
  );

  const openList = (argument: Record<string, unknown>) =>
    void Application.pushTo(navigator, <HouseListPage argument={new JSON(argument)} />);

  const onClickSearch = (typed: string) => {
    // The cut text is used for both the history and the list, so a keyword of 80 characters is
    // kept and searched as the same first 50.
    const text = keywordOf(typed);
    // Empty text is a valid search that opens the list without a keyword, but it must not become a
    // history entry.
    if (text !== '') void model.addHistory(text);
    openList({ bizType: 0, searchId: '0', searchKey: text, searchType: 0, storeId: 0 });
  };

  const _toHouseList = (suggestion: JSON) => {
    const name = suggestion.get('name').stringValue;
    void model.addHistory(name);
    // The id is passed as it came, because it may be a number such as 612 or a text such as
    // 'brand-1'. The type is made a whole number.
    openList({
      bizType: 0,
      searchId: suggestion.get('id').value,
      searchKey: name,
      searchType: Math.trunc(suggestion.get('type').numberValue),
      storeId: 0,
    });
  };

  return (
    <IOSPage title={stringOf('search_house')} background={cssColor(palette.white)}>
      <div className={styles.page}>
        <SearchBar
          placeholder={stringOf('hint_input_key_words')}
          controller={model.controller}
          onSearch={() => onClickSearch(model.controller.text)}
        />
        {model.searching ? (
          <ResultArea model={model} onTap={_toHouseList} />
        ) : (
          <HistoryArea model={model} onTap={(keyword) => model.controller.setText(keyword)} />
        )}
      </div>
    </IOSPage>
  );
}

function HistoryArea({ model, onTap }: { model: SearchHousePageModel; onTap: (keyword: string) => void }) {
  // With no history the heading is left out too, and with it the clear button, which would have
  // nothing to remove.
  if (model.histories.length === 0) {
    return <div className={styles.noHistory}>{stringOf('no_history_records')}</div>;
  }
  return (
    <div className={styles.history}>
      <div className={styles.historyHead}>
        <span>{stringOf('history_records')}</span>
        <button type="button" className={styles.clean} onClick={() => void model.cleanHistories()}>
          <VEXIcon glyph={DELETE_GLYPH} size={14} />
          {stringOf('clear_empty')}
        </button>
      </div>
      <Tag tags={model.histories} onTap={onTap} />
    </div>
  );
}

function ResultArea({ model, onTap }: { model: SearchHousePageModel; onTap: (suggestion: JSON) => void }) {
  // Guards the rows so that one tap opens one list; the result may be undefined, hence the
  // optional call below.
  const tap = useTapOnce(onTap);
  // A failure also empties the suggestions, so the message takes the whole area. A failure that
  // brought no message falls through to an empty list.
  if (model.errorMessage !== '') {
    return (
      <div className={styles.error}>
        <EmptyView small text={model.errorMessage} />
      </div>
    );
  }
  // The highlight follows the text in the field at this render, not the text the rows were
  // requested for. A name that does not contain it is shown plain.
  const typed = model.controller.text;
  return (
    <div className={styles.results} data-testid="suggestions">
      <RefreshList
        items={model.suggestions}
        estimateSize={SUGGESTION_HEIGHT}
        renderItem={(suggestion) => (
          <button type="button" className={styles.suggestion} onClick={() => tap?.(suggestion)}>
            <span className={styles.name}>
              <HighlightedText text={suggestion.get('name').stringValue} keyword={typed} />
            </span>
            <span className={styles.type}>
              {_getTypeName(Math.trunc(suggestion.get('type').numberValue))}
            </span>
          </button>
        )}
      />
    </div>
  );
}
