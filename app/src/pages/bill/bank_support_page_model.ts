import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { API } from '../../net/apis/api';
import { TextEditingController } from '../../widgets/form/text_editing_controller';
import { SupportBanksModel } from './model/bank_card_models';
import { PayChannel } from './model/pay_channel';

/** A bank matches by its name as typed, or by its code against the text in upper case. */
export function bankMatches(bank: JSON, text: string): boolean {
  return (
    bank.get('name').stringValue.includes(text) || bank.get('code').stringValue.includes(text.toUpperCase())
  );
}

/**
 * The banks whose debit cards can be bound, and the search over them. The
 * search filters from its first edit after the banks have come; a failed
 * answer leaves the list empty, without a message.
 */
export class BankSupportPageModel extends ChangeNotifier {
  readonly searchController = new TextEditingController();
  banks: SupportBanksModel | null = null;
  shownBanks: readonly JSON[] = [];

  private readonly requests = new AbortController();
  private readonly onSearch = () => {
    if (!this.banks) return;
    const text = this.searchController.text;
    this.shownBanks = this.banks.supportBanks.filter((bank) => bankMatches(bank, text));
    this.notifyListeners();
  };

  constructor(private readonly subAccountType: number) {
    super();
    this.searchController.addListener(this.onSearch);
  }

  /** Loads once the page listens. */
  start(): void {
    void this.fetchBankCards();
  }

  async fetchBankCards(): Promise<void> {
    const result = await API.wallet
      .fetchSupportBanks(PayChannel.debitCard, this.subAccountType)
      .excute({ cancelable: this.requests.signal });
    if (this.isDisposed) return;
    if (result.isSucceed) {
      this.banks = new SupportBanksModel(result.value.get('data'));
      this.shownBanks = this.banks.supportBanks;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.requests.abort();
    this.searchController.removeListener(this.onSearch);
    this.searchController.dispose();
    super.dispose();
  }
}
