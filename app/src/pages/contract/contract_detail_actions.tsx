/*
 * Turns taps on the contract detail into pushed pages, dialogs and requests. Each action reads the
 * current contract from the page's model and pushes its page through one private helper. Signing
 * and binding wait for that page to close and then refresh the model, while the purely informative
 * pages are pushed without waiting. The first signing step and binding share an identity check,
 * which can lead to the page about mismatched identities instead.
 */
import type { Navigator } from 'platform';
import type { ReactElement } from 'react';
import { Application } from '../../config/application';
import { cssColor } from '../../config/colors';
import { VEXImages } from '../../config/images';
import { palette } from '../../config/theme';
import { API } from '../../net/apis/api';
import { staticBase } from '../../net/static_host';
import { TipAlert, TipAlertAction } from '../../widgets/alert/alert_tip';
import { Loading, type HudContextValue } from '../../widgets/loading';
import { RealNameAuthPage } from '../me/setting/real_name_auth_page';
import styles from './contract_detail_page.module.css';
import { integerOf } from '../../utils/json_readers';
import type { ContractModel } from './model/contract_model';
import type { ContractDetailPageModel } from './contract_detail_page_model';
import { isPendingCheckout } from './model/un_rent_dates';
import { ChangeContractSheet } from './widget/change_contract_sheet';
import { showHousekeeperCall } from './widget/housekeeper_call';
import text from '../../config/text_styles.module.css';
import { lazyPage } from '../../widgets/scaffold';

/**
 * These pages are loaded through the lazy wrapper, so the contract detail does not import their
 * modules statically.
 */
const BillContract = lazyPage(() => import('../bill/bill_contract_page'), 'BillContractPage');
const PersonalInfo = lazyPage(() => import('../sign/personal_info_page'), 'PersonalInfoPage');
const PreviewPage = lazyPage(() => import('../sign/preview_page'), 'PreviewPage');
const SignPay = lazyPage(() => import('../sign/sign_pay_page'), 'SignPayPage');
const ChangeRecordPage = lazyPage(() => import('./change_record_page'), 'ChangeRecordPage');
const ContractAuthErrorPage = lazyPage(() => import('./contract_auth_error_page'), 'ContractAuthErrorPage');
const ContractBindPage = lazyPage(() => import('./contract_bind_page'), 'ContractBindPage');
const ContractImagePage = lazyPage(() => import('./contract_image_page'), 'ContractImagePage');
const ContractPdfPage = lazyPage(() => import('./contract_pdf_page'), 'ContractPdfPage');
const RoomItemsPage = lazyPage(() => import('./room_items_page'), 'RoomItemsPage');
const UnRentDetailPage = lazyPage(() => import('./un_rent_detail_page'), 'UnRentDetailPage');
const UnRentPage = lazyPage(() => import('./un_rent_page'), 'UnRentPage');

const tipText =
  '若信息有误，请按照下列方法进行修正。\n\n①. 联系管家极速处理：修改承租人信息；\n②. 在个人中心完成“实名认证”。';

/** What the contract detail's buttons and rows do; made once per detail page. */
export class ContractDetailActions {
  /**
   * Set while the move-out query runs, so that a second tap cannot start another query and stack a
   * second sheet.
   */
  private changing = false;

  /**
   * The overlay's handle is passed as a function and asked for at each use, so an action works
   * with the value current at that moment.
   */
  constructor(
    private readonly navigator: Navigator,
    private readonly model: ContractDetailPageModel,
    private readonly hud: () => HudContextValue,
  ) {}

  /** Only offered once the detail has loaded. */
  private get contract(): ContractModel {
    // The assertion exists for the type checker only and checks nothing at run time. An action
    // called before the contract has loaded fails as soon as it reads a field.
    return this.model.contract!;
  }

  /**
   * Resolves when the pushed page closes, with the value it was popped with, or undefined when
   * there was none.
   */
  private push<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return Application.pushTo<T>(this.navigator, page);
  }

  /** "开始签约": the identity check, then the personal-information step; reloads once it closes. */
  async startSign(): Promise<void> {
    const mismatch = await this.model.checkIdentity();
    // The check has three answers, and null must be tested first: it is falsy, so without this
    // line it would pass the next test and go on to signing as if the identities matched.
    if (mismatch === null) return;
    // Returns without a refresh, since the personal-information step was not reached.
    if (mismatch) return this.pushToContractAuthErrorPage();
    const { contractId, companyId } = this.contract;
    await this.push(<PersonalInfo contractId={contractId} companyId={companyId} />);
    // Runs whatever the closed page returned, so leaving the signing halfway also brings the
    // detail up to date.
    await this.model.refresh();
  }

  /** "继续签约": straight to the sign-pay step, with no identity check. */
  async signPay(): Promise<void> {
    await this.push(<SignPay contractId={this.contract.contractId} signImage={null} />);
    await this.model.refresh();
  }

  /** "绑定合同": the identity check, then the bind result page; back from it the contract counts as bound here. */
  async bindContract(): Promise<void> {
    const mismatch = await this.model.checkIdentity();
    // Null is again kept apart from false: only an explicit false goes on to the bind page, which
    // sends its request as soon as it is shown.
    if (mismatch === null) return;
    if (mismatch) return this.pushToContractAuthErrorPage();
    // The bind page takes the ID as a string because it becomes part of the request's path; the
    // signing pages take the number.
    await this.push(<ContractBindPage contractId={String(this.contract.contractId)} />);
    this.model.markBound();
    await this.model.refresh();
  }

  private async pushToContractAuthErrorPage(): Promise<void> {
    // These are the values recorded on the contract. The error page fetches the tenant's own side
    // itself.
    const { phone, name, idNum, idCardType } = this.contract;
    await this.push(
      <ContractAuthErrorPage phone={phone} name={name} idNum={idNum} idCardType={idCardType} />,
    );
  }

  checkBill(): void {
    // Not awaited, and no refresh follows: the detail stays as it is while the bills are open.
    void this.push(<BillContract contractId={String(this.contract.contractId)} />);
  }

  checkPdf(): void {
    const contract = this.contract;
    // Paper contracts are shown as pictures, all others as a PDF.
    if (contract.showPaperImages) {
      const base = staticBase();
      // Base and name are joined without a separator, so the slash between them has to come from
      // one of the two.
      const images = contract.contractImages.map((image) => base + image.get('name').stringValue);
      void this.push(<ContractImagePage images={images} />);
    } else {
      void this.push(<ContractPdfPage pdfUrl={contract.pdf} />);
    }
  }

  checkRoomItems(): void {
    const data = this.model.roomItems;
    // Does nothing while the model holds no room items.
    if (data) void this.push(<RoomItemsPage data={data} address={this.contract.address} />);
  }

  /** The contract terms, or the residence convention, for reading only. */
  read(convention: boolean): void {
    // Both texts use the signing preview; sign={false} opens it for reading, and the flag picks
    // which text it shows.
    void this.push(
      <PreviewPage contractId={this.contract.contractId} sign={false} convention={convention} />,
    );
  }

  /** "合同变更": looks for an open move-out application behind the overlay, then offers the sheet. */
  async changeContract(): Promise<void> {
    // Tested and set before the first await, so two taps in quick succession cannot both get
    // through.
    if (this.changing || !this.model.beAbleCheckout) return;
    this.changing = true;
    // Taken before the request, so the query and every page opened from the sheet use the same ID
    // even if the model is refreshed meanwhile.
    const contractId = this.contract.contractId;
    try {
      Loading.show(this.hud());
      const result = await API.contract.checkoutStatus(contractId).excute();
      // The overlay goes before the sheet is shown, so it does not lie over it.
      Loading.dismiss(this.hud());
      const application = result.value.get('data');
      // The status is only trusted together with a successful result. It decides both the sheet's
      // appearance and the page behind its move-out entry: an open application leads to its
      // detail, otherwise to the form for a new one.
      const isPending = result.isSucceed && isPendingCheckout(integerOf(application.get('status')));
      // Read once, so all three pages the sheet can lead to get the same number of days.
      const days = this.model.advanceCheckoutDays;
      ChangeContractSheet.show({
        isPending,
        onUnRent: () =>
          void this.push(
            isPending ? (
              <UnRentDetailPage
                applyId={integerOf(application.get('id'))}
                contractId={contractId}
                status={integerOf(application.get('status'))}
                statusStr={application.get('statusStr').stringValue}
                advanceCheckoutDays={days}
              />
            ) : (
              <UnRentPage contractId={contractId} advanceCheckoutDays={days} />
            ),
          ),
        // The history is offered in both cases, whether an application is open or not.
        onRecord: () =>
          void this.push(<ChangeRecordPage contractId={contractId} advanceCheckoutDays={days} />),
      });
    } finally {
      // Released as soon as the sheet has been offered, not when it closes, and also when the
      // request throws; otherwise the entry would stay dead for the life of the detail page.
      this.changing = false;
    }
  }

  /** "管家录入信息有误? >": how to correct the lessee's data. */
  changeAuth(): void {
    // The two buttons match the two ways in the text: the first calls the housekeeper, the second
    // opens authentication. The pushed page is not awaited, so no refresh follows its closing.
    new TipAlert({
      image: VEXImages.image('tip_message_error.png', { width: 90, height: 90 }),
      title: '管家已录信息有误',
      content: <p className={`${styles.tipText} ${text.normal14}`}>{tipText}</p>,
      axis: 'vertical',
      actions: [
        new TipAlertAction(
          '联系管家',
          cssColor(palette.primary),
          () => this.contactService(),
          cssColor(palette.white),
          {
            marginHorizontal: 16,
          },
        ),
        new TipAlertAction(
          '去实名',
          cssColor(palette.white),
          () => void this.push(<RealNameAuthPage />),
          cssColor(palette.primary),
        ),
      ],
    }).show();
  }

  /** Offers a call to the housekeeper; an empty number is refused with a toast. */
  contactService(): void {
    showHousekeeperCall(this.contract.phone);
  }
}
