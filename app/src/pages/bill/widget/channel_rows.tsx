/*
 * Draws the payment channels on offer and sends choices to the shared PaySubChannelModel.
 * ChannelRows subscribes to the model and picks a plain list or a scroller by length; ChannelRow
 * reads the selected channel and current bank from the model, and Note adds the line beneath some
 * titles. A tap calls changeValue on the model, whose notifications redraw the rows. Choosing a
 * bank is left to onBankChoice.
 */
import { useListenable } from 'platform';
import { VEXImages } from '../../../config/images';
import { IOSButton } from '../../../widgets/button';
import { DRAWN_WHOLE_UP_TO } from '../../../widgets/long_lists';
import { ScrollerRows } from '../../../widgets/refresh';
import { VEXIcon } from '../../../widgets/icon';
import { useTapOnce } from '../../../widgets/tap';
import { PayChannel, type RadioPaySubChannel } from '../model/pay_channel';
import type { PaySubChannelModel } from '../model/pay_sub_channel_model';
import styles from './channel_rows.module.css';

/**
 * 0xe7a1 is 59297 and 0xe7a2 is 59298, the numbers bank_radio_list.tsx writes in decimal for its
 * marks.
 */
const selectedGlyph = 0xe7a1;
// A plain row's height, before a long answer's rows are measured.
const ROW_HEIGHT = 54;
const unselectedGlyph = 0xe7a2;

export interface ChannelRowsProps {
  model: PaySubChannelModel;
  /** The debit-card row's note or radio: open the card chooser. */
  onBankChoice: (row: RadioPaySubChannel) => unknown;
}

function Note({ row, model, onBankChoice }: { row: RadioPaySubChannel } & ChannelRowsProps) {
  // The debit-card button stops its click from reaching the row, whose onClick would otherwise
  // select the channel as well.
  const choose = useTapOnce(() => onBankChoice(row));
  switch (row.paySubChannel) {
    case PayChannel.debitCard:
      return (
        <button
          type="button"
          className={styles.bankNote}
          onClick={(event) => (event.stopPropagation(), choose?.())}
        >
          {model.currentBank === null ? '请先绑定银行卡 >' : '切换其他银行卡支付 >'}
        </button>
      );
    case PayChannel.monthly:
      return <span className={styles.tag}>无手续费</span>;
    case PayChannel.bankInstalments:
      return <span className={styles.tag}>利率低，还款便捷</span>;
    default:
      return null;
  }
}

interface ChannelRowProps extends ChannelRowsProps {
  row: RadioPaySubChannel;
  index: number;
  count: number;
  /** A row of a long answer is drawn alone in a box of its own, so it names itself a list item. */
  alone?: boolean;
}

function ChannelRow({ row, model, onBankChoice, index, count, alone = false }: ChannelRowProps) {
  const selected = row.paySubChannel === model.paySubChannel;
  // These must be the channels Note has a case for: one added here alone gives a tall row with an
  // empty note, one added there alone is not drawn. The cast is for the type checker; other
  // channel values simply yield false.
  const hasNote = [PayChannel.debitCard, PayChannel.monthly, PayChannel.bankInstalments].includes(
    row.paySubChannel as 1 | 7 | 8,
  );
  const select = () => model.changeValue(row.paySubChannel, row.subAccountType);
  // With a bank chosen the debit row is titled by that card, such as 建设银行(1024), and by its own
  // title until then.
  const title =
    row.paySubChannel === PayChannel.debitCard ? (model.currentBank?.title ?? row.title) : row.title;
  const Tag = alone ? 'div' : 'li';
  // A lone row, index 0 of count 1, gets both the first and the last style.
  const place = `${index === 0 ? styles.first : ''} ${index === count - 1 ? styles.last : styles.followed}`;
  return (
    <Tag
      className={`${hasNote ? styles.tallRow : styles.row} ${place}`}
      onClick={select}
      aria-label={title}
      role={alone ? 'listitem' : undefined}
    >
      <div className={styles.main}>
        <div className={styles.line}>
          <img className={styles.icon} src={VEXImages.url(row.icon)} alt="" draggable={false} />
          <span className={styles.title}>{title}</span>
          {row.paySubChannel === PayChannel.cloudUnionPay && <span className={styles.badge}>推荐</span>}
        </div>
        {hasNote && (
          <div className={styles.note}>
            <Note row={row} model={model} onBankChoice={onBankChoice} />
          </div>
        )}
      </div>
      <IOSButton
        ariaLabel={selected ? `${title} 已选` : `选择${title}`}
        minSize={20}
        onPressed={() => {
          // The debit row's radio selects the channel and then opens the chooser; other radios
          // stop at the selection.
          select();
          if (row.paySubChannel === PayChannel.debitCard) return onBankChoice(row);
        }}
      >
        <VEXIcon
          glyph={selected ? selectedGlyph : unselectedGlyph}
          size={20}
          color={selected ? 'var(--vex-primary)' : 'var(--vex-unticked)'}
        />
      </IOSButton>
    </Tag>
  );
}

/** The offered channels as one card of rows, the selected one marked. */
export function ChannelRows(props: ChannelRowsProps) {
  useListenable(props.model);
  const { channels } = props.model;
  // Channel 8 with account 7 gives 8-7. The scroller's key adds the index, which keeps keys
  // distinct even when a pair is repeated.
  const key = (row: RadioPaySubChannel) => `${row.paySubChannel}-${row.subAccountType}`;
  // A list of exactly the limit is still drawn whole.
  if (channels.length > DRAWN_WHOLE_UP_TO) {
    return (
      <div className={styles.card} role="list" aria-label="支付方式">
        <ScrollerRows
          items={channels}
          estimateSize={ROW_HEIGHT}
          getItemKey={(index) => `${key(channels[index]!)}-${index}`}
          renderItem={(row, index) => (
            <ChannelRow row={row} index={index} count={channels.length} alone {...props} />
          )}
        />
      </div>
    );
  }
  return (
    <ul className={styles.card} aria-label="支付方式">
      {channels.map((row, index) => (
        <ChannelRow key={key(row)} row={row} index={index} count={channels.length} {...props} />
      ))}
    </ul>
  );
}
