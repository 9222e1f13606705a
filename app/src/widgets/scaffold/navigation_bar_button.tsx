import { useNavigator } from 'platform';
import { IOSButton } from '../button/ios_button';
import { cssColor } from '../../config/colors';
import { palette } from '../../config/theme';

/** The platform's iOS-style back chevron. */
function BackChevron({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface NavigationBarBackButtonProps {
  onPressed?: () => void;
  color?: string;
  leftPadding?: number;
}

/** The shared back button: its callback, or a pop of the nearest navigator's top page when it may. */
export function NavigationBarBackButton({
  onPressed,
  color = cssColor(palette.text),
  leftPadding = 0,
}: NavigationBarBackButtonProps) {
  const navigator = useNavigator();
  return (
    <IOSButton
      ariaLabel="返回"
      onPressed={onPressed ?? (() => void navigator.maybePop())}
      minSize={24}
      borderRadius={0}
      padding={`0 30px 0 ${leftPadding}px`}
    >
      <BackChevron size={24} color={color} />
    </IOSButton>
  );
}
