import { ChangeNotifier } from 'platform';

/** The contract detail page's model, made for one contract id. */
export class DetailModel extends ChangeNotifier {
  constructor(readonly contractId: number | null) {
    super();
  }
}
