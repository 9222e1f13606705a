/*
 * Shows the handover inventory as up to three tables: the room's items, the public area's items
 * and the meters. Records are first turned into rows of cell contents, and one cell component then
 * decides from each content whether to show a text, a dash or a tappable "查看". A remark opens in
 * an alert and photos open in a pager pushed on the navigator. Nothing is loaded or kept here; all
 * of it is derived from the given record on each render.
 */
import type { JSON } from 'g_kvtree';
import { useNavigator } from 'platform';
import { stringOf } from '../../config/main_localizations';
import { staticBase } from '../../net/static_host';
import { Alert } from '../../widgets/alert/alert';
import { IOSPage } from '../../widgets/scaffold';
import { useTapOnce } from '../../widgets/tap';
import { amountCell, inventorySections, Meter } from './model/room_items_rows';
import styles from './room_items_page.module.css';
import { ImagePage } from './widget/image_page';
import { TitleText } from './widget/title_text';

export interface RoomItemsProps {
  /** The room-items record the detail has loaded. */
  data: JSON;
  address: string;
}

/**
 * Shown for an empty text, an empty remark and an empty photo list alike.
 */
const EMPTY = ' - ';

/** What a cell holds: a text, or a remark or photos behind "查看". */
type TabContent = { text: string } | { remark: string } | { images: readonly JSON[] };

/**
 * Sets the text and the tap action together, so a cell looks and acts like a button exactly when
 * something lies behind it: the remark "" gives " - " and no action, any other remark gives "查看"
 * and the alert.
 */
function Tab({ content }: { content: TabContent }) {
  const navigator = useNavigator();
  let text: string;
  let onTap: (() => void) | undefined;
  // The key decides the kind, not its value: an empty remark still takes this branch.
  if ('remark' in content) {
    const remark = content.remark;
    text = remark === '' ? EMPTY : stringOf('check_detail');
    if (remark !== '') onTap = () => Alert.show(stringOf('remark'), remark, { confirmText: '关闭' });
  } else if ('images' in content) {
    // Base and name are joined as they are, with no slash put between them.
    const urls = content.images.map((image) => staticBase() + image.get('name').stringValue);
    text = urls.length === 0 ? EMPTY : stringOf('check_detail');
    if (urls.length > 0) onTap = () => ImagePage.show(navigator, urls);
  } else {
    text = content.text === '' ? EMPTY : content.text;
  }
  // A hook has to run on every render, so it is called after the branches even when there is no
  // action to wrap.
  const tap = useTapOnce(onTap);
  return (
    <div
      className={onTap ? `${styles.cell} ${styles.active}` : styles.cell}
      role={onTap ? 'button' : undefined}
      onClick={tap && (() => tap())}
    >
      {text}
    </div>
  );
}

function TitleRow({ titles }: { titles: readonly string[] }) {
  return (
    <div className={styles.row}>
      {titles.map((title, index) => (
        <div key={index} className={styles.title}>
          {title}
        </div>
      ))}
    </div>
  );
}

function Row({ cells }: { cells: readonly TabContent[] }) {
  return (
    <div className={styles.row}>
      {cells.map((content, index) => (
        <Tab key={index} content={content} />
      ))}
    </div>
  );
}

/**
 * One section: its header row over its rows, in columns shared by all of
 * them (six for items, five for meters) so that they line up.
 */
function Table({ label, titles, rows }: { label: string; titles: readonly string[]; rows: TabContent[][] }) {
  // The number of titles picks the column layout: six for items, any other number for meters. Each
  // row must therefore hold as many cells as there are titles, or the columns no longer line up.
  return (
    <section aria-label={label}>
      <div className={styles.gap} />
      <div
        className={
          titles.length === 6 ? `${styles.table} ${styles.items}` : `${styles.table} ${styles.meters}`
        }
      >
        <TitleRow titles={titles} />
        {rows.map((cells, index) => (
          <Row key={index} cells={cells} />
        ))}
      </div>
    </section>
  );
}

/**
 * The last two cells of items and meters alike, in the order of the titles "备注" and "附件".
 */
const remarkAndImages = (record: JSON): TabContent[] => [
  { remark: record.get('remark').stringValue },
  { images: record.get('images').listValue },
];

/**
 * The order must follow itemTitles, since cells and titles are matched by position alone. A price
 * that is not a number gives an empty text and so a dash.
 */
const itemCells = (item: JSON): TabContent[] => [
  { text: item.get('itemName').stringValue },
  { text: item.get('brand').stringValue },
  { text: amountCell(item.get('price')) },
  { text: item.get('count').stringValue },
  ...remarkAndImages(item),
];

/**
 * The third cell holds a reading or a balance, depending on how the meter is paid, under the one
 * title "底数".
 */
const meterCells = (meter: JSON): TabContent[] => [
  { text: Meter.meterName(meter) },
  { text: Meter.meterPay(meter) },
  { text: Meter.meterFee(meter) },
  ...remarkAndImages(meter),
];

/**
 * The section's name doubles as the title of its first column.
 */
const itemTitles = (first: string) => [first, '品牌', '价格', stringOf('count'), stringOf('remark'), '附件'];

/**
 * Without items the whole section goes, its header and gap included.
 */
function ItemSection({ title, items }: { title: string; items: readonly JSON[] }) {
  if (items.length === 0) return null;
  return <Table label={title} titles={itemTitles(title)} rows={items.map(itemCells)} />;
}

/** The handover inventory the detail loaded: the room's and the public area's items and the meters. */
export function RoomItemsPage({ data, address }: RoomItemsProps) {
  const { room, publicArea } = inventorySections(data);
  // Unlike the items, meters are not filtered: each one in the record gets a row.
  const meters = data.get('livingCost').listValue;
  return (
    <IOSPage title={stringOf('estate_info')}>
      <div className={styles.list}>
        <TitleText title={address} fontSize={18} />
        <ItemSection title={stringOf('room_items')} items={room} />
        <ItemSection title="公区物品" items={publicArea} />
        {meters.length > 0 && (
          <Table
            label="仪表类型"
            titles={['仪表类型', '支付方式', '底数', stringOf('remark'), '附件']}
            rows={meters.map(meterCells)}
          />
        )}
        <div className={styles.foot} />
      </div>
    </IOSPage>
  );
}
