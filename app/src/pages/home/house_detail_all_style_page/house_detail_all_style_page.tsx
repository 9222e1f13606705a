/*
 * Lists the houses of one building style, fetched by style id with a page size read from text.
 * Until a result arrives the list is simply empty. A failed result replaces the list with its
 * message, and a successful one becomes one row per house, whose tap pushes the fee page for that
 * house's id.
 */
import { useNavigator } from 'platform';
import { Application } from '../../../config/application';
import { stringOf } from '../../../config/main_localizations';
import { API } from '../../../net/apis/api';
import { EmptyView } from '../../../widgets/result';
import { IOSPage } from '../../../widgets/scaffold';
import { lazyPage } from '../../../widgets/scaffold/lazy_page';
import { StyleHouseEntry } from '../house_detial/style_house_entry';
import { useRequestOnce } from '../widget/use_request_once';
import styles from './house_detail_all_style_page.module.css';
import { cssColor } from '../../../config/colors';
import { palette } from '../../../config/theme';

/**
 * The string names the export to take from the module, so renaming the component there means
 * changing it here too.
 */
const HouseDetailFeePage = lazyPage(
  () => import('../house_detail_fee_page/house_detail_fee_page'),
  'HouseDetailFeePage',
);

export interface HouseAllBuildingStylePageProps {
  styleId: string;
  /** How many houses to ask for, as text. */
  count: string;
}

/** The page size asked for: the count when it is a whole number. */
const pageSizeOf = (count: string): number | undefined =>
  /^\d+$/.test(count.trim()) ? Number(count.trim()) : undefined;

/** Every rentable house of one building style; a tap opens its fees. */
export function HouseAllBuildingStylePage({ styleId, count }: HouseAllBuildingStylePageProps) {
  const navigator = useNavigator();
  // A count that is not all digits, such as 'x' or '-1', gives undefined rather than NaN and
  // leaves the size to the API call, while ' 4 ' is trimmed and gives 4.
  const result = useRequestOnce(() =>
    API.house.houseBuildSameStyle(styleId, { pageSize: pageSizeOf(count) }),
  );
  // The outer 'data' is the answer's payload and the inner one the array of houses beside its
  // count.
  const houses = result?.isSucceed ? result.value.get('data').get('data').listValue : [];
  return (
    <IOSPage title={stringOf('more_space')} background={cssColor(palette.white)}>
      {result && !result.isSucceed ? (
        <div className={styles.failed}>
          <EmptyView text={result.error?.message ?? ''} small />
        </div>
      ) : (
        <div className={styles.list}>
          {houses.map((house, i) => (
            <StyleHouseEntry
              key={i}
              house={house}
              onOpenFee={(houseId) =>
                void Application.pushTo(navigator, <HouseDetailFeePage houseId={houseId} />)
              }
            />
          ))}
        </div>
      )}
    </IOSPage>
  );
}
