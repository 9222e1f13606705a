/*
 * Shows the small display widgets side by side, mostly in pairs that set a normal value against an
 * edge case such as an empty text, an empty picture address or a missing handler. The section
 * holds no state; the interactive samples report through a toast. Pictures come from the shared
 * sample list, so they need the server that answers those paths.
 */
import { Toast } from '../../utils/toast';
import { BorderBox } from '../../widgets/display/border_box';
import { Chip } from '../../widgets/display/chip';
import { Countdown } from '../../widgets/display/countdown';
import { DashLine } from '../../widgets/display/dash_line';
import { DividerItem } from '../../widgets/display/divider_item';
import { HeaderImage } from '../../widgets/display/header_image';
import { ImageWidget } from '../../widgets/display/image_widget';
import { Label } from '../../widgets/display/label';
import { Panel } from '../../widgets/display/panel';
import { Rating } from '../../widgets/display/rating';
import { Tag } from '../../widgets/display/tag';
import { TextView } from '../../widgets/display/text_view';
import { KitSample } from '../kit_section';
import { samplePictures } from '../kit_sample_data';
import styles from './kit_sections.module.css';

/**
 * The edge cases are deliberate inputs and should stay when samples are changed: the empty `url`
 * and empty `text` exercise the widgets' fallbacks, and `divider: false` shows a row without its
 * line.
 */
export function DisplaySection() {
  // The sample values are chosen to exercise a limit. The long `TextView` text is 11 characters
  // repeated 6 times, 66 in all, against `maxLines` of 2. `Countdown` starts at 3725 seconds,
  // which is 1 hour, 2 minutes and 5 seconds, so hours, minutes and seconds are all non-zero.
  // `Tag` mixes strings with the number 1502 to show that both kinds are accepted. The two
  // `Rating` samples differ in `editable`, and only the editable one is given a handler.
  return (
    <>
      <KitSample label="Panel / Panel.item">
        <Panel title="租金" value="¥3,500/月" />
        {Panel.item('合同详情', () => Toast.show('合同详情'), '查看', { required: true })}
        {Panel.item('无分隔线', undefined, '', { divider: false })}
      </KitSample>
      <KitSample label="DividerItem / BorderBox">
        <DividerItem>
          <div className={styles.bar40} />
        </DividerItem>
        <BorderBox top bottom>
          <div className={styles.bar30} />
        </BorderBox>
      </KitSample>
      <KitSample label="Label.orange / Tag / Chip">
        <div className={styles.stack}>
          <div>
            {Label.orange('近地铁')}
            {Label.orange('精装修')}
          </div>
          <Tag tags={['望京', '国贸', 1502]} onTap={(t) => Toast.show(t)} />
          <div className={styles.line}>
            <Chip text="整租" selected padding="0 12px" />
            <Chip text="合租" selected={false} padding="0 12px" />
          </div>
        </div>
      </KitSample>
      <KitSample label="TextView">
        <TextView text="" placeholder="暂无备注" padding="8px 20px" />
        <TextView text={'一段很长的服务单说明，'.repeat(6)} maxLines={2} padding="8px 20px" />
      </KitSample>
      <KitSample label="HeaderImage / ImageWidget">
        <div className={styles.pictures}>
          <HeaderImage url={samplePictures[0]} width={60} height={60} />
          <HeaderImage url="" width={60} height={60} />
          <ImageWidget url={samplePictures[1]} width={100} height={75} fit="cover" radius={4} />
          <ImageWidget url="" width={100} height={75} radius={4} />
        </div>
      </KitSample>
      <KitSample label="Rating">
        <div className={styles.inset}>
          <Rating score={3} size={22} editable onRating={(s) => Toast.show(`${s} 星`)} />
          <Rating score={4} size={16} editable={false} />
        </div>
      </KitSample>
      <KitSample label="Countdown">
        <div className={styles.inset}>
          <Countdown seconds={3725} />
        </div>
      </KitSample>
      <KitSample label="DashLine">
        <div className={styles.insetLine}>
          <DashLine />
        </div>
      </KitSample>
    </>
  );
}
