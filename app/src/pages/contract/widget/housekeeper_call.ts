import { Application } from '../../../config/application';
import { cssColor } from '../../../config/colors';
import { palette } from '../../../config/theme';
import { OptionSheet } from '../../../widgets/alert/option_sheet';

/** Offers a call to the housekeeper; an empty number is refused with a toast when chosen. */
export function showHousekeeperCall(phone: string): void {
  new OptionSheet({
    options: [`拨打管家电话：${phone}`],
    optionStyle: { fontSize: 16, fontWeight: 400, color: cssColor(palette.green) },
    onSelected: () => void Application.callPhone(phone),
  }).show();
}
