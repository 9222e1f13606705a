import { Loading } from '../../widgets/loading/loading';
import { useHudContext } from '../../widgets/loading/progress_hud';
import {
  ActivityIndicator,
  BriselActivityIndicator,
  CupertinoActivityIndicator,
} from '../../widgets/loading/activity_indicator';
import { KitActions, KitSample, kitAction } from '../kit_section';

export function LoadingSection() {
  const hud = useHudContext();
  const showFor = (message?: string) => {
    Loading.show(hud, { message });
    setTimeout(() => Loading.dismiss(hud), 1500);
  };
  return (
    <>
      <KitSample label="ActivityIndicator / BriselActivityIndicator / 平台">
        <div style={{ display: 'flex', gap: 16, alignItems: 'center', padding: '0 12px' }}>
          <span style={{ background: '#333', padding: 8, display: 'inline-flex' }}>
            <ActivityIndicator radius={12} />
          </span>
          <BriselActivityIndicator animating color="#F02D2D" />
          <CupertinoActivityIndicator radius={12} />
        </div>
      </KitSample>
      <KitActions>
        {kitAction('Loading 带文字', () => showFor('提交中...'))}
        {kitAction('Loading', () => showFor())}
      </KitActions>
    </>
  );
}
