import { useNavigator } from 'platform';
import { QxNetWorkImage } from 'qxt_net_work_image';
import { useState } from 'react';
import { Application } from '../../config/application';
import { staticBase } from '../../net/static_host';
import { ImageWidget } from '../../widgets/display';
import { showBrowseImages } from '../../widgets/image_preview';
import { EmptyView } from '../../widgets/result';
import { IOSPage } from '../../widgets/scaffold';
import { useTapOnce } from '../../widgets/tap';
import styles from './contract_image_page.module.css';
import { lazyPage } from '../../widgets/scaffold';

const ContractPdfPage = lazyPage(() => import('./contract_pdf_page'), 'ContractPdfPage');

export interface ContractImagePageProps {
  images: readonly string[];
}

/** A PDF file by its address's last three letters (case-sensitive: "X.PDF" is a photo). */
export const isPdf = (url: string): boolean => url.endsWith('pdf');

/** The scans, PDF files first, each group in the order given. */
export function splitScans(images: readonly string[]) {
  const pdfs = images.filter(isPdf);
  const photos = images.filter((url) => !isPdf(url));
  return { pdfs, photos, all: [...pdfs, ...photos] };
}

/** The file's own name, the last part of its address. */
const fileName = (url: string): string => url.slice(url.lastIndexOf('/') + 1);

function Cell({ url, onTap }: { url: string; onTap: () => unknown }) {
  const tap = useTapOnce(onTap);
  return (
    <div className={styles.cell} role="button" aria-label={fileName(url)} onClick={tap && (() => tap())}>
      {isPdf(url) ? (
        <div className={styles.pdf}>
          <QxNetWorkImage url={`${staticBase()}icon_pdf.png`} width={50} height={50} color="transparent" />
        </div>
      ) : (
        <ImageWidget url={url} fit="cover" radius={4} />
      )}
    </div>
  );
}

/** The contract's paper scans as a grid of thumbnails: a PDF opens in the viewer, a photo in the gallery. */
export function ContractImagePage({ images }: ContractImagePageProps) {
  const navigator = useNavigator();
  const [{ pdfs, photos, all }] = useState(() => splitScans(images));
  const open = (url: string, index: number) =>
    isPdf(url)
      ? Application.pushTo(navigator, <ContractPdfPage pdfUrl={url} />)
      : showBrowseImages(navigator, photos, index - pdfs.length);
  return (
    <IOSPage title="合同扫描件" background="var(--vex-white)">
      {all.length === 0 ? (
        <EmptyView image="img_empty_contract.png" text="管家还未上传，请联系TA处理" small />
      ) : (
        <div className={styles.scroll}>
          <div className={styles.grid}>
            {all.map((url, index) => (
              <Cell key={index} url={url} onTap={() => open(url, index)} />
            ))}
          </div>
        </div>
      )}
    </IOSPage>
  );
}
