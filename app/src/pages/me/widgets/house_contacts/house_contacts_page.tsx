import type { JSON } from 'g_kvtree';
import type { ReactNode } from 'react';
import { VEXImages } from '../../../../config/images';
import text from '../../../../config/text_styles.module.css';
import type { VEXRequest } from '../../../../net/vex_request';
import { IOSButton } from '../../../../widgets/button';
import { TitleLable } from '../../../../widgets/form/title_lable';
import type { TapAction } from '../../../../widgets/tap';
import { MenuPage } from '../../../../widgets/menu_page';
import { EmptyView, NetResultHandler } from '../../../../widgets/result';
import { PageScaffold, usePageModel } from '../../../../widgets/scaffold';
import { HouseContactsPageModel } from './house_contacts_page_model';
import styles from './house_contacts_page.module.css';

export interface HouseContactsPageProps {
  title: string;
  request: () => VEXRequest;
  /** The entries of the answer, one menu title each. */
  entries: (envelope: JSON) => readonly JSON[];
  entryTitle: (entry: JSON) => string;
  body: (entry: JSON) => ReactNode;
}

/** A page of one request whose answer lists houses: a menu of them over the shown house's body. */
export function HouseContactsPage({ title, request, entries, entryTitle, body }: HouseContactsPageProps) {
  const model = usePageModel(
    () => new HouseContactsPageModel(request),
    (m) => m.start(),
  );
  return (
    <PageScaffold title={title}>
      <NetResultHandler
        result={model.result}
        builder={(envelope) => {
          const list = entries(envelope);
          if (list.length === 0) return <EmptyView.common />;
          return (
            <MenuPage
              titles={list.map(entryTitle)}
              builder={(index) => (
                <div key={index} className={styles.scroller}>
                  {list[index] && body(list[index])}
                </div>
              )}
            />
          );
        }}
      />
    </PageScaffold>
  );
}

/** The white card of the Wi-Fi, housekeeper and service pages: their picture over title/value rows. */
export function ContactCard({ image, children }: { image: string; children: ReactNode }) {
  return (
    <div className={styles.card} data-testid="contact-card">
      {VEXImages.image(image, { width: 80, height: 80, className: styles.image })}
      {children}
    </div>
  );
}

/** A title and value row of such a card; `divider` draws the line under it. */
export function ContactRow(props: { title: string; value: string; divider?: boolean; suffix?: ReactNode }) {
  return (
    <TitleLable
      title={props.title}
      titleClassName={text.normal14}
      value={props.value}
      valueClassName={text.light14}
      divider={props.divider}
      suffix={props.suffix}
    />
  );
}

/** The primary button at the end of a row: "复制", "联系管家" or "拨打". */
export function CardButton({ title, onPressed }: { title: string; onPressed: TapAction }) {
  return (
    <IOSButton onPressed={onPressed} padding="0 0 0 10px">
      <span className={text.primary14}>{title}</span>
    </IOSButton>
  );
}
